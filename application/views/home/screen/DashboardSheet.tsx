import React, { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../../components/theme';
import { isIOS } from '../../../platform/os';
import { setSheetAtRest } from '../widgets/tourTargets';

export interface DashboardSheetProps {
  /** The open height; the sheet follows a change at once. */
  height: number;
  /** Floats above the sheet's top edge at its right side. */
  header?: React.ReactNode;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

const OPEN_MS = 1000;
/** The sheet can be dragged up to this far below the top of the screen. */
const TOP_OFFSET = 100;

/** The home screen's bottom sheet: never closes, opens in 1000 ms and can be dragged up. */
export function DashboardSheet({ height, header, children, style }: DashboardSheetProps) {
  const shown = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);
  const base = useRef(height);
  const max = Math.max(Dimensions.get('window').height - TOP_OFFSET, height);
  const limits = useRef({ min: height, max });
  limits.current = { min: height, max };

  useEffect(() => {
    base.current = height;
    if (!opened.current) {
      opened.current = true;
      Animated.timing(shown, {
        toValue: height,
        duration: OPEN_MS,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) setSheetAtRest(true);
      });
    } else {
      shown.setValue(height);
      setSheetAtRest(true);
    }
  }, [height, shown]);
  // Gone, the sheet's items are no longer where the tour would look for them.
  useEffect(() => () => setSheetAtRest(false), []);

  const drag = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        shown.stopAnimation(v => {
          start = v;
        });
      },
      onPanResponderMove: (_e, g) => {
        const { min, max: top } = limits.current;
        shown.setValue(Math.min(Math.max(start - g.dy, min), top));
      },
    });
  }, [shown]);

  return (
    <Animated.View style={[styles.sheet, { height: shown }, style]} testID="dashboard-sheet">
      {header ? (
        <View style={[styles.header, { top: -(isIOS() ? 88 : 92) }]} pointerEvents="box-none">
          {header}
        </View>
      ) : null}
      <View {...drag.panHandlers} style={styles.handleArea} testID="dashboard-sheet-handle">
        <View style={styles.handle} />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: {
    position: 'absolute',
    right: 16,
    height: 80,
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.greyLight },
  content: { paddingHorizontal: 16, paddingBottom: 120, gap: 16 },
});

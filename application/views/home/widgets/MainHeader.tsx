/*
 * Lays out the row over the map and joins two timer-driven rule objects to React's rendering. The
 * readiness flag goes from an effect into the strip object, whose callback forces a redraw, and
 * that render then asks the strip what to show. A tap on the heat-map button goes to the label
 * object, which answers with target levels that are run as animations on one shared value. Both
 * objects live in refs for the life of the component, and unmounting must close them so that no
 * timer outlives the header.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { Svg } from '../../../components/icons';
import { Colors, FontFamily, moderateScale, responsiveFontSize } from '../../../components/theme';
import { useT } from '../../../i18n';
import { createHeatMapLabel, createReadinessStrip } from './dashboardRules';
import { DriverDiagnosisStatus, TYPE } from './DriverDiagnosisStatus';
import { GradientBox } from './GradientBox';

export interface HeaderNavigation {
  navigate(route: string): void;
  /**
   * Optional, so a caller may pass `navigate` alone; the drawer button then does nothing when
   * pressed.
   */
  dispatch?(action: object): void;
}

export interface MainHeaderProps {
  navigation: HeaderNavigation;
  onEnableHeatmap: () => void;
  heatmapLoading: boolean;
  /**
   * The state before a tap: `onHeatMap` hands it to the label as it stands, so false means the tap
   * is turning the heat map on.
   */
  showHeatMap: boolean;
  showZoneQueue?: boolean;
  isFullyOptimize: boolean;
  isOnline: boolean;
}

/** Something that shows the heat map is live: a ring that keeps pulsing. */
function LiveHeatMap({ size }: { size: number }) {
  // The ref keeps the first value for the life of the component, so a redraw does not restart the
  // pulse.
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1200,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // An endless loop has to be stopped on unmount, which happens whenever the heat map goes off,
    // starts loading, or the button itself is taken away.
    return () => loop.stop();
  }, [pulse]);
  // Size and opacity run against each other over one pulse: with a `size` of 32 the disc grows
  // from 10.24 to 25.6 across while it fades from 1 to 0.2.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] });
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View
        style={{
          width: size * 0.8,
          height: size * 0.8,
          borderRadius: size,
          backgroundColor: Colors.redDark,
          opacity,
          transform: [{ scale }],
        }}
      />
    </View>
  );
}

/** The header over the map: side menu, readiness strip and the heat-map toggle with its label. */
export function MainHeader({
  navigation,
  onEnableHeatmap,
  heatmapLoading,
  showHeatMap,
  showZoneQueue = false,
  isFullyOptimize,
  isOnline,
}: MainHeaderProps) {
  const t = useT();
  // The strip keeps its state in a closure that React does not watch. Raising this counter, whose
  // value is never read, brings about the render in which `kind` is asked again.
  const [, redraw] = useState(0);
  const level = useRef(new Animated.Value(0)).current;
  const strip = useRef<ReturnType<typeof createReadinessStrip> | null>(null);
  // Built once, on the first render. The callback may stay the first one because a state setter
  // keeps its identity between renders.
  strip.current ??= createReadinessStrip(() => redraw(n => n + 1));
  const label = useRef<ReturnType<typeof createHeatMapLabel> | null>(null);
  // Each target starts a timing on the same `level`, so a fade-out asked for during a fade-in
  // takes over from wherever the label has got to.
  label.current ??= createHeatMapLabel(({ level: to, duration }) =>
    Animated.timing(level, { toValue: to, duration, useNativeDriver: false }).start(),
  );

  // Runs after the first render as well. Until then readiness is unknown and `kind` gives null, so
  // the first drawing has no strip.
  useEffect(() => {
    strip.current?.setReady(isFullyOptimize);
  }, [isFullyOptimize]);
  // The empty dependency list makes this cleanup run on unmount alone. Without it the strip's
  // timer could ask for a redraw, or the label's timer start a fade, after the header is gone.
  useEffect(
    () => () => {
      strip.current?.close();
      label.current?.close();
    },
    [],
  );

  // Being offline hides the strip here without pausing its timer.
  const kind = strip.current.kind(isOnline);
  const onHeatMap = () => {
    label.current?.tap(showHeatMap);
    onEnableHeatmap();
  };
  const size = moderateScale(32);
  // The ring is wider than the button inside it, 38 against 32 before scaling, which leaves a
  // gradient rim of about 3 on either side.
  const ring = moderateScale(38);
  // With `box-none` the row itself takes no touches, so the gaps between its buttons let them
  // through to what lies below. The ring is turned by -20 degrees and the button inside it by 20,
  // which tilts the gradient and keeps the icon upright.
  return (
    <View style={styles.header} pointerEvents="box-none" testID="main-header">
      <Pressable
        style={styles.drawer}
        accessibilityRole="button"
        testID="header-drawer"
        onPress={() => navigation.dispatch?.(DrawerActions.openDrawer())}
      >
        <Svg name="Menu" size={24} color={Colors.white} />
      </Pressable>
      <View style={styles.middle}>
        {kind !== null ? (
          <DriverDiagnosisStatus
            type={kind === 'success' ? TYPE.SUCCESS : TYPE.WARNING}
            onOpenDiagnosis={() => navigation.navigate('DiagnosisScreen')}
          />
        ) : null}
      </View>
      <View style={styles.group}>
        <Animated.View
          testID="heat-map-label"
          pointerEvents="none"
          style={[
            styles.label,
            {
              opacity: level,
              transform: [
                {
                  translateX: level.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, -moderateScale(46)],
                  }),
                },
              ],
            },
          ]}
        >
          <View style={styles.greenDot} />
          <Text style={[styles.labelText, { fontFamily: FontFamily.regular }]}>
            {t('driverDashboard.Heatmap')}{' '}
          </Text>
          <Text style={[styles.labelText, { fontFamily: FontFamily.medium }]}>
            {t('driverDashboard.On')}
          </Text>
        </Animated.View>
        {isOnline && !showZoneQueue ? (
          <GradientBox
            vertical
            colors={[Colors.lightPink, Colors.mediumPink, Colors.redDark]}
            radius={ring / 2}
            style={[styles.ring, { width: ring, height: ring, transform: [{ rotate: '-20deg' }] }]}
          >
            {heatmapLoading ? (
              <ActivityIndicator
                testID="heat-map-loading"
                color={Colors.white}
                style={{ width: moderateScale(24), height: moderateScale(24) }}
              />
            ) : (
              <Pressable
                testID="heat-map-switch"
                accessibilityRole="button"
                onPress={onHeatMap}
                style={[
                  styles.button,
                  {
                    width: size,
                    height: size,
                    borderRadius: size / 2,
                    transform: [{ rotate: '20deg' }],
                  },
                ]}
              >
                {showHeatMap ? (
                  <LiveHeatMap size={size} />
                ) : (
                  <Svg name="HeatMap" size={moderateScale(24)} />
                )}
              </Pressable>
            )}
          </GradientBox>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The label is pinned to the right edge, where the ring also sits, and comes before it in the
 * tree, so it slides out from beneath the ring as `level` rises.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  drawer: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: 16 },
  group: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  label: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  greenDot: {
    width: moderateScale(6),
    height: moderateScale(6),
    borderRadius: moderateScale(3),
    backgroundColor: Colors.greenLight,
    marginRight: 4,
  },
  labelText: { color: Colors.white, fontSize: responsiveFontSize(12) },
  ring: { alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
});

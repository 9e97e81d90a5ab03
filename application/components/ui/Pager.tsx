import React, { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface PagerProps<T> {
  pages: readonly T[];
  width: number;
  height: number;
  initialIndex?: number;
  renderPage: (page: T, index: number) => ReactNode;
  onIndexChanged?: (index: number) => void;
  dotColor?: string;
  activeDotColor?: string;
  /** False for a caller that draws its own page indicator. */
  showsDots?: boolean;
  testID?: string;
}

/**
 * A horizontal pager of fixed-size pages with page dots; it does not loop. It opens on
 * `initialIndex` by scrolling there once the pages are laid out: `contentOffset` alone is
 * ignored by react-native-web and by Android, which would show page 0 under the dots of another.
 */
export function Pager<T>(props: PagerProps<T>) {
  const { pages, width, height, renderPage, onIndexChanged } = props;
  const start = Math.min(Math.max(props.initialIndex ?? 0, 0), Math.max(pages.length - 1, 0));
  const [index, setIndex] = useState(start);
  const current = useRef(start);
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);
  const placeAtStart = (contentWidth: number) => {
    // Once, and only when the content is wide enough to hold the start page.
    if (placed.current || width <= 0 || contentWidth < (start + 1) * width) return;
    placed.current = true;
    if (start > 0) scroller.current?.scrollTo({ x: start * width, y: 0, animated: false });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    if (next !== current.current && next >= 0 && next < pages.length) {
      current.current = next;
      setIndex(next);
      onIndexChanged?.(next);
    }
  };
  return (
    <View style={{ width, height }} testID={props.testID}>
      <ScrollView
        ref={scroller}
        testID={props.testID ? `${props.testID}-scroll` : 'pager-scroll'}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: start * width, y: 0 }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={placeAtStart}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width, height }}>
            {renderPage(page, i)}
          </View>
        ))}
      </ScrollView>
      {props.showsDots === false ? null : (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_, i) => (
            <View
              key={i}
              testID={`${props.testID ?? 'pager'}-dot-${i}`}
              style={[
                styles.dot,
                { backgroundColor: i === index ? props.activeDotColor : props.dotColor },
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

interface Props {
  pages: readonly ReactNode[];
  selected: number;
  onSelect(index: number): void;
}

/** Pages side by side; a sideways swipe moves to the neighbour and reports it. */
export function TabPager({ pages, selected, onSelect }: Props) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const shown = useRef(selected);

  useEffect(() => {
    if (width === 0 || shown.current === selected) return;
    shown.current = selected;
    scroller.current?.scrollTo({ x: selected * width, animated: true });
  }, [selected, width]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.width;
      if (next === width) return;
      setWidth(next);
      scroller.current?.scrollTo({ x: shown.current * next, animated: false });
    },
    [width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width === 0) return;
      const x = event.nativeEvent.contentOffset.x;
      const index = Math.round(x / width);
      // Only a settled page counts, so a tap-driven scroll does not bounce the selection.
      if (Math.abs(x - index * width) > 2 || index === shown.current) return;
      shown.current = index;
      onSelect(index);
    },
    [onSelect, width],
  );

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.frame}
        contentContainerStyle={{ width: width * pages.length }}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, { width }]} accessibilityElementsHidden={index !== selected} aria-hidden={index !== selected}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { height: '100%' },
});

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

interface Props {
  pages: readonly ReactNode[];
  selected: number;
  onSelect(index: number): void;
}

/** How far (px) a scroll may stop from a page's edge and still count as on that page. */
const SETTLED = 1;

/**
 * Pages side by side; a sideways swipe moves to the neighbour and reports it.
 * Only the user's own scrolling selects a page: while the pager scrolls itself
 * (after a tap on a tab, a change of size, or being shown again after a screen
 * above it hid it) the scroll events on the way are not a choice.
 */
export function TabPager({ pages, selected, onSelect }: Props) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const shown = useRef(selected);
  // The page the pager is scrolling itself to, until it gets there or a finger takes over.
  const heading = useRef<number | null>(null);

  const scrollToPage = useCallback((index: number, pageWidth: number, animated: boolean) => {
    heading.current = index;
    scroller.current?.scrollTo({ x: index * pageWidth, animated });
  }, []);

  // A page width arrives with a render: only then are the pages wide enough to scroll to one past the first
  // (a screen opened on its second tab).
  useEffect(() => {
    if (width > 0 && shown.current > 0) scrollToPage(shown.current, width, false);
  }, [width, scrollToPage]);

  useEffect(() => {
    if (width === 0 || shown.current === selected) return;
    shown.current = selected;
    scrollToPage(selected, width, true);
  }, [selected, width, scrollToPage]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.width;
      if (next === 0) {
        // Hidden under another screen (the browser drops the scroll position then): come back to this page.
        heading.current = shown.current;
        return;
      }
      if (next === width && heading.current === null) return;
      if (next !== width) setWidth(next);
      scrollToPage(shown.current, next, false);
    },
    [width, scrollToPage],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width === 0) return;
      const x = event.nativeEvent.contentOffset.x;
      const index = Math.round(x / width);
      const settled = Math.abs(x - index * width) <= SETTLED;
      if (heading.current !== null) {
        if (settled && index === heading.current) heading.current = null;
        return;
      }
      if (!settled || index === shown.current) return;
      shown.current = index;
      onSelect(index);
    },
    [onSelect, width],
  );

  // A finger dragging the pages takes over from the pager's own scrolling
  // (phones report the drag; the browser only its touch moves).
  const onDrag = useCallback(() => {
    heading.current = null;
  }, []);

  return (
    <View style={styles.frame} onLayout={onLayout} testID="tab-pages">
      <ScrollView
        ref={scroller}
        testID="tab-pages-scroller"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={onDrag}
        onTouchMove={onDrag}
        scrollEventThrottle={16}
        style={styles.frame}
        contentContainerStyle={{ width: width * pages.length }}
      >
        {pages.map((page, index) => (
          <View
            key={index}
            style={[styles.page, { width }]}
            accessibilityElementsHidden={index !== selected}
            aria-hidden={index !== selected}
          >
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

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { hiddenPage } from './hiddenPage';

interface Props {
  pages: readonly ReactNode[];
  selected: number;
  onSelect(index: number): void;
}

/** How far (px) a scroll may stop from a page's edge and still count as on that page. */
const SETTLED = 1;
/** How far (px) a finger must move sideways before it drags the pages rather than taps. */
const DRAG_SLOP = 10;

/** A finger on the pages: where it came down, whether it drags them, and whether it has lifted. */
interface Touch {
  startX: number;
  dragging: boolean;
  /** The pages scrolled while it dragged; until then a lift leaves nothing to settle. */
  moved: boolean;
  lifted: boolean;
}

function touchX(event: GestureResponderEvent): number {
  // The browser's touch event has no pageX of its own, only its touches'.
  return event.nativeEvent.touches?.[0]?.pageX ?? event.nativeEvent.pageX;
}

/**
 * Pages side by side; a sideways swipe moves to the neighbour and reports it.
 * Only a finger dragging the pages selects one. Every other scroll is not a
 * choice: the pager's own (after a tap on a tab, a change of size, being shown
 * again), the browser's (snapping back to a page when a screen is shown again),
 * and the late end-of-scroll report of a pager hidden meanwhile, whose position
 * then reads 0.
 */
export function TabPager({ pages, selected, onSelect }: Props) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const shown = useRef(selected);
  // The page the pager is scrolling itself to, until it gets there or a finger takes over.
  const heading = useRef<number | null>(null);
  const touch = useRef<Touch | null>(null);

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
        // Hidden under another screen: come back to this page when shown again.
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
      // A hidden pager reports a position of 0 wherever it stood.
      if (width === 0 || event.nativeEvent.layoutMeasurement?.width === 0) return;
      const x = event.nativeEvent.contentOffset.x;
      const index = Math.round(x / width);
      const settled = Math.abs(x - index * width) <= SETTLED;
      const finger = touch.current;
      if (finger?.dragging) {
        finger.moved = true;
        if (!settled) return;
        if (finger.lifted) touch.current = null;
        if (index !== shown.current) {
          shown.current = index;
          onSelect(index);
        }
        return;
      }
      if (!settled) return;
      if (heading.current !== null) {
        if (index === heading.current) heading.current = null;
        return;
      }
      // Moved off the shown page without a finger: put it back.
      if (index !== shown.current) scrollToPage(shown.current, width, false);
    },
    [onSelect, width, scrollToPage],
  );

  const onTouchStart = useCallback((event: GestureResponderEvent) => {
    touch.current = { startX: touchX(event), dragging: false, moved: false, lifted: false };
  }, []);

  // Phones report a drag of the pages themselves; the browser only its touch moves.
  const onTouchMove = useCallback((event: GestureResponderEvent) => {
    const finger = touch.current;
    if (!finger || finger.dragging || Math.abs(touchX(event) - finger.startX) <= DRAG_SLOP) return;
    finger.dragging = true;
    // A finger dragging the pages takes over from the pager's own scrolling.
    heading.current = null;
  }, []);

  const onDragBegin = useCallback(() => {
    touch.current = { startX: 0, dragging: true, moved: true, lifted: false };
    heading.current = null;
  }, []);

  // The drag ends when the pages come to rest after the lift; a finger that never moved them leaves nothing to wait for.
  const onLift = useCallback(() => {
    const finger = touch.current;
    if (!finger) return;
    if (finger.dragging && finger.moved) finger.lifted = true;
    else touch.current = null;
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
        onScrollBeginDrag={onDragBegin}
        onScrollEndDrag={onLift}
        onMomentumScrollEnd={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onLift}
        onTouchCancel={onLift}
        scrollEventThrottle={16}
        style={styles.frame}
        contentContainerStyle={{ width: width * pages.length }}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, { width }]} {...hiddenPage(index !== selected)}>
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

import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Point } from './zoom';

/**
 * In the browser: the wheel zooms the picture (the page does not scroll
 * meanwhile), and the browser keeps two-finger gestures on the frame for the
 * picture; one finger scrolls the page unless the picture can be panned.
 */
export function useFrameGestures(frame: RefObject<View | null>, onWheel: (deltaY: number, at: Point) => void, panning: boolean): void {
  const latest = useRef(onWheel);
  useEffect(() => {
    latest.current = onWheel;
  });

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      latest.current(event.deltaY, { x: event.clientX - box.left - box.width / 2, y: event.clientY - box.top - box.height / 2 });
    };
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, [frame]);

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    element?.style?.setProperty('touch-action', panning ? 'none' : 'pan-y');
  }, [frame, panning]);
}

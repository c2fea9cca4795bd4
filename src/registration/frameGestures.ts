import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { Point } from './zoom';

/** Phones have no wheel; pinching comes through the touch responder. */
export function useFrameGestures(_frame: RefObject<View | null>, _onWheel: (deltaY: number, at: Point) => void, _panning: boolean): void {}

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** How a picture sits in its frame: its scale and the offset of its centre from the frame's centre. */
export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

export interface ZoomLimits {
  /** The scale at which the whole picture fits the frame. */
  fit: number;
  min: number;
  max: number;
}

/** From a fifth of the fitting scale up to four times the scale at which the picture covers the frame. */
export function zoomLimits(frame: Size, picture: Size): ZoomLimits {
  const across = frame.width / picture.width;
  const down = frame.height / picture.height;
  const fit = Math.min(across, down);
  const cover = Math.max(across, down);
  return { fit, min: 0.2 * fit, max: 4 * cover };
}

/** The picture fitted inside its frame and centred, as it opens. */
export function fittedView(limits: ZoomLimits): ZoomView {
  return { scale: limits.fit, x: 0, y: 0 };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Keeps a picture larger than its frame from leaving a gap at an edge, and a smaller one centred. */
export function keepInFrame(view: ZoomView, frame: Size, picture: Size): ZoomView {
  const spareX = Math.max(0, (picture.width * view.scale - frame.width) / 2);
  const spareY = Math.max(0, (picture.height * view.scale - frame.height) / 2);
  const within = (offset: number, spare: number) => (spare > 0 ? clamp(offset, -spare, spare) : 0);
  return { scale: view.scale, x: within(view.x, spareX), y: within(view.y, spareY) };
}

/**
 * Scales by `factor` about a point given relative to the frame's centre, so
 * the spot under the fingers (or the pointer) stays put.
 */
export function zoomAbout(view: ZoomView, factor: number, focus: Point, limits: ZoomLimits): ZoomView {
  const scale = clamp(view.scale * factor, limits.min, limits.max);
  const ratio = scale / view.scale;
  return { scale, x: focus.x - (focus.x - view.x) * ratio, y: focus.y - (focus.y - view.y) * ratio };
}

/** The scale factor of one wheel step: a notch (100 pixels) in or out is about a fifth. */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-deltaY / 500);
}

export interface Pinch {
  start: ZoomView;
  distance: number;
  middle: Point;
}

export function distanceOf(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function middleOf(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** The view while two fingers move: scaled by how far they spread, carried along with their middle. */
export function pinchView(pinch: Pinch, a: Point, b: Point, limits: ZoomLimits): ZoomView {
  const middle = middleOf(a, b);
  const factor = pinch.distance > 0 ? distanceOf(a, b) / pinch.distance : 1;
  const zoomed = zoomAbout(pinch.start, factor, pinch.middle, limits);
  return { scale: zoomed.scale, x: zoomed.x + middle.x - pinch.middle.x, y: zoomed.y + middle.y - pinch.middle.y };
}

import { fittedView, keepInFrame, pinchView, wheelFactor, zoomAbout, zoomLimits, type Size, type ZoomView } from './zoom';

const FRAME: Size = { width: 400, height: 300 };

describe('zoom limits', () => {
  it.each<[string, Size, { fit: number; min: number; max: number }]>([
    // A wide picture fits by its width and covers by its height.
    ['a wide picture', { width: 1600, height: 600 }, { fit: 0.25, min: 0.05, max: 2 }],
    // A tall one the other way round.
    ['a tall picture', { width: 300, height: 600 }, { fit: 0.5, min: 0.1, max: 16 / 3 }],
    ["a picture of the frame's shape", { width: 800, height: 600 }, { fit: 0.5, min: 0.1, max: 2 }],
  ])('run from a fifth of the fitting scale to four times the covering one: %s', (_case, picture, expected) => {
    const limits = zoomLimits(FRAME, picture);
    expect(limits.fit).toBeCloseTo(expected.fit);
    expect(limits.min).toBeCloseTo(expected.min);
    expect(limits.max).toBeCloseTo(expected.max);
    expect(fittedView(limits)).toEqual({ scale: limits.fit, x: 0, y: 0 });
  });
});

describe('zooming', () => {
  const picture: Size = { width: 1600, height: 600 };
  const limits = zoomLimits(FRAME, picture);
  const fitted = fittedView(limits);

  it('keeps the spot under the pointer in place', () => {
    const focus = { x: 100, y: -50 };
    const zoomed = zoomAbout(fitted, 3, focus, limits);
    // The picture point under the focus, before and after.
    const before = { x: (focus.x - fitted.x) / fitted.scale, y: (focus.y - fitted.y) / fitted.scale };
    const after = { x: (focus.x - zoomed.x) / zoomed.scale, y: (focus.y - zoomed.y) / zoomed.scale };
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
  });

  it.each([
    ['in, however far', 1000, 'max'],
    ['out, however far', 0.0001, 'min'],
  ] as const)('stops zooming %s at the limit', (_case, factor, limit) => {
    let view: ZoomView = fitted;
    for (let step = 0; step < 5; step += 1) view = zoomAbout(view, factor, { x: 0, y: 0 }, limits);
    expect(view.scale).toBeCloseTo(limits[limit]);
  });

  it('zooms in for a wheel turned away from the user and back out by the same step', () => {
    expect(wheelFactor(-100)).toBeGreaterThan(1);
    expect(wheelFactor(-100) * wheelFactor(100)).toBeCloseTo(1);
  });

  it('scales a pinch by how far the fingers spread and carries the picture with their middle', () => {
    const pinch = { start: fitted, distance: 100, middle: { x: 0, y: 0 } };
    const view = pinchView(pinch, { x: -90, y: 20 }, { x: 110, y: 20 }, limits);
    expect(view.scale).toBeCloseTo(fitted.scale * 2);
    expect(view).toMatchObject({ x: 10, y: 20 });
  });

  it('keeps a larger picture from leaving a gap at an edge and a smaller one centred', () => {
    const large = keepInFrame({ scale: 1, x: 5000, y: -5000 }, FRAME, picture);
    expect(large).toEqual({ scale: 1, x: (1600 - 400) / 2, y: -(600 - 300) / 2 });
    expect(keepInFrame({ scale: 0.1, x: 30, y: -30 }, FRAME, picture)).toEqual({ scale: 0.1, x: 0, y: 0 });
  });
});

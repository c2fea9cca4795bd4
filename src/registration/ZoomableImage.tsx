/*
 * Shows a remote picture in a fixed-ratio frame and lets touches and the wheel zoom and pan it.
 * Layout gives the frame size and the image load gives the picture size; until both are known
 * there are no limits, no view and no zooming. After that the wheel, pinch and drag handlers each
 * work out a next view, settle passes it through keepInFrame into state, and placement turns it
 * into the picture's box. Stored values carry the uri or key they belong to, so render passes over
 * stale ones without an effect to reset them.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { FRAME_GREY, HINT_GREY } from '@/ui/colors';
import { Icon } from '@/ui/Icon';

import { useFrameGestures } from './frameGestures';
import { loadedSize } from './loadedSize';
import {
  distanceOf,
  fittedView,
  keepInFrame,
  middleOf,
  pinchView,
  wheelFactor,
  zoomAbout,
  zoomLimits,
  type Pinch,
  type Point,
  type Size,
  type ZoomView,
} from './zoom';

/**
 * Both kinds keep the view and touch points from the gesture's start, so each move is worked out
 * from there and rounding or clamping does not add up.
 */
type Gesture = { kind: 'pinch'; pinch: Pinch } | { kind: 'pan'; start: ZoomView; from: Point } | null;

/** Touch points relative to the frame's centre. */
function touchesOf(event: GestureResponderEvent, frame: Size): Point[] {
  // In a 400x300 frame a touch at (300, 150) becomes (100, 0). The picture has pointerEvents
  // "none", so locationX is measured in the frame and not in the moving picture.
  return event.nativeEvent.touches.map((touch) => ({ x: touch.locationX - frame.width / 2, y: touch.locationY - frame.height / 2 }));
}

/**
 * A picture from a web address in a 4:3 frame, clipped at the frame. It opens
 * fitted; pinch, the wheel and a drag zoom and pan it.
 */
export function ZoomableImage({ uri, testID, whenFailed }: { uri: string; testID?: string; whenFailed?: ReactNode }) {
  const frameRef = useRef<View>(null);
  const [frame, setFrame] = useState<Size | null>(null);
  // A null size records that this uri failed to load; a null record means nothing has finished
  // yet.
  const [loaded, setLoaded] = useState<{ uri: string; size: Size | null } | null>(null);
  const [zoom, setZoom] = useState<{ key: string; view: ZoomView } | null>(null);
  const gesture = useRef<Gesture>(null);

  // A load that ends after the uri has changed does not match here and is ignored.
  const picture = uri && loaded?.uri === uri ? loaded.size : null;
  const failed = !uri || (loaded?.uri === uri && loaded.size === null);
  const limits = frame && picture ? zoomLimits(frame, picture) : null;
  // A new frame size or picture opens fitted again.
  const key = frame && picture ? `${uri} ${frame.width}x${frame.height} ${picture.width}x${picture.height}` : '';
  // A zoom stored under another key is passed over, which gives the fitted view in the same
  // render.
  const view = limits ? (zoom?.key === key ? zoom.view : fittedView(limits)) : null;

  const settle = (next: ZoomView) => {
    if (frame && picture) setZoom({ key, view: keepInFrame(next, frame, picture) });
  };

  // The half point of slack keeps a fitted picture, whose scaled size may be off by a rounding
  // error, from counting as larger than the frame and taking one-finger drags.
  const panning = !!(
    view &&
    frame &&
    picture &&
    (picture.width * view.scale > frame.width + 0.5 || picture.height * view.scale > frame.height + 0.5)
  );

  useFrameGestures(
    frameRef,
    (deltaY, at) => {
      if (view && limits) settle(zoomAbout(view, wheelFactor(deltaY), at, limits));
    },
    panning,
  );

  const begin = (event: GestureResponderEvent) => {
    if (!frame || !view) return;
    const points = touchesOf(event, frame);
    // Only the first two touches shape a pinch; further fingers are ignored.
    if (points.length >= 2) {
      gesture.current = {
        kind: 'pinch',
        pinch: { start: view, distance: distanceOf(points[0]!, points[1]!), middle: middleOf(points[0]!, points[1]!) },
      };
    } else if (points.length === 1) {
      gesture.current = { kind: 'pan', start: view, from: points[0]! };
    }
  };

  const move = (event: GestureResponderEvent) => {
    if (!frame || !limits || !view) return;
    const points = touchesOf(event, frame);
    const current = gesture.current;
    // A second finger turns a drag into a pinch, a lifted one a pinch back into a drag.
    if (points.length >= 2 && current?.kind !== 'pinch') return begin(event);
    // Starting again from the current view and the remaining finger avoids a jump when the number
    // of fingers changes.
    if (points.length === 1 && current?.kind !== 'pan') return begin(event);
    if (current?.kind === 'pinch' && points.length >= 2) settle(pinchView(current.pinch, points[0]!, points[1]!, limits));
    else if (current?.kind === 'pan' && points.length === 1) {
      // With a start x of 10, a drag from 50 to 80 gives 10 + 80 - 50 = 40.
      settle({
        scale: current.start.scale,
        x: current.start.x + points[0]!.x - current.from.x,
        y: current.start.y + points[0]!.y - current.from.y,
      });
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Setting an equal size would still store a new object and render again.
    if (width !== frame?.width || height !== frame?.height) setFrame({ width, height });
  };

  const shown = frame && picture && view ? placement(frame, picture, view) : null;

  return (
    <View
      ref={frameRef}
      testID={testID}
      style={styles.frame}
      onLayout={onLayout}
      onStartShouldSetResponder={(event) => event.nativeEvent.touches.length >= 2 || panning}
      onMoveShouldSetResponder={(event) => event.nativeEvent.touches.length >= 2 || panning}
      onResponderGrant={begin}
      onResponderMove={move}
      onResponderRelease={() => {
        // The view reached stays in state; only the gesture's start is dropped, after which a
        // termination request is granted again.
        gesture.current = null;
      }}
      onResponderTerminationRequest={() => gesture.current === null}
      onResponderTerminate={() => {
        gesture.current = null;
      }}
    >
      {uri ? (
        // Drawn unseen at the frame's size until its own size is known.
        <View style={[styles.picture, shown ?? styles.unseen]} pointerEvents="none">
          <Image
            source={{ uri }}
            style={styles.fill}
            resizeMode="stretch"
            onLoad={(event) => void loadedSize(uri, event).then((size) => setLoaded({ uri, size }))}
            onError={() => setLoaded({ uri, size: null })}
            accessibilityIgnoresInvertColors
          />
        </View>
      ) : null}
      {shown ? null : (
        <View style={styles.placeholder} pointerEvents="box-none">
          {failed ? <Icon name="broken-image" size={40} color={HINT_GREY} /> : <ActivityIndicator color={HINT_GREY} />}
          {/* A picture that could not load can still be opened elsewhere. */}
          {uri && failed ? whenFailed : null}
        </View>
      )}
    </View>
  );
}

/**
 * The view's x and y move the picture's centre away from the frame's centre. A frame 400 wide, a
 * picture 800 wide, scale 1 and x 100 give left = 200 + 100 - 400 = -100. One scale serves both
 * sides, so the image's "stretch" mode does not distort it.
 */
function placement(frame: Size, picture: Size, view: ZoomView) {
  const width = picture.width * view.scale;
  const height = picture.height * view.scale;
  return { width, height, left: frame.width / 2 + view.x - width / 2, top: frame.height / 2 + view.y - height / 2 };
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 4 / 3, overflow: 'hidden', backgroundColor: FRAME_GREY },
  picture: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  unseen: { left: 0, top: 0, width: '100%', height: '100%', opacity: 0 },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

import { useEffect, useRef, type ComponentRef } from 'react';
import {
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
  type GestureTouchEvent,
} from 'react-native-gesture-handler';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import type { View } from '@/ui';

import {
  DOUBLE_TAP_SLOP,
  DOUBLE_TAP_ZOOM,
  MAX_COMPARE_SCALE,
  UNZOOMED,
  boxAt,
  failWithTwoFingers,
  fingersOf,
  followFingers,
  fromPoints,
  inPoints,
  useCtrlWheelZoom,
  zoomAround,
  type CompareZoom,
  type Fingers,
  type Rect,
} from '../zoom';

/**
 * The one zoom of every compared picture and what moves it: a pinch, a one-finger pan, a double
 * tap and ctrl + wheel, each about the picture under the fingers or the pointer. `boxes` are the
 * pictures' places in the area.
 */
export function useCompareGestures(boxes: readonly Rect[]) {
  const zoom = useSharedValue<CompareZoom>(UNZOOMED);
  // The gestures run apart from React: they read where the pictures are from a shared value,
  // written once the layout is known, never while drawing.
  const placed = useSharedValue<Rect[]>([]);
  const boxesKey = JSON.stringify(boxes);
  useEffect(() => {
    placed.value = JSON.parse(boxesKey) as Rect[];
  }, [placed, boxesKey]);

  // Two fingers: where they were, over which picture, and the zoom then; taken again whenever a
  // finger comes or goes.
  const pinchStart = useSharedValue<{ zoom: CompareZoom; fingers: Fingers; at: number } | null>(
    null,
  );
  const rebase = (event: GestureTouchEvent, lifted: GestureTouchEvent['changedTouches']) => {
    'worklet';
    const fingers = fingersOf(event.allTouches, lifted);
    const at = fingers ? boxAt(placed.value, fingers.x, fingers.y) : -1;
    pinchStart.value = fingers && at !== -1 ? { zoom: zoom.value, fingers, at } : null;
  };
  const pinch = usePinchGesture({
    onTouchesDown: (event) => {
      'worklet';
      rebase(event, []);
    },
    onTouchesUp: (event) => {
      'worklet';
      rebase(event, event.changedTouches);
    },
    onTouchesCancel: (event) => {
      'worklet';
      rebase(event, event.allTouches);
    },
    onTouchesMove: (event) => {
      'worklet';
      const from = pinchStart.value;
      const fingers = fingersOf(event.allTouches, []);
      const box = from ? placed.value[from.at] : undefined;
      if (!from || !fingers || !box) return;
      // The picture under the fingers follows them; the others show the same part of themselves.
      const local = (point: Fingers) => ({ ...point, x: point.x - box.x, y: point.y - box.y });
      const view = followFingers(
        inPoints(from.zoom, box),
        local(from.fingers),
        local(fingers),
        box,
        MAX_COMPARE_SCALE,
      );
      zoom.value = fromPoints(view, box);
    },
  });
  // One finger moves the zoomed pictures; with two, the pinch above does.
  const pan = usePanGesture({
    onUpdate: (event) => {
      'worklet';
      if (event.numberOfPointers !== 1) return;
      const box = placed.value[boxAt(placed.value, event.x, event.y)];
      if (!box) return;
      const from = inPoints(zoom.value, box);
      zoom.value = fromPoints(
        { ...from, x: from.x + event.changeX, y: from.y + event.changeY },
        box,
      );
    },
  });
  const zoomAt = (level: (scale: number) => number, x: number, y: number, animate: boolean) => {
    'worklet';
    const box = placed.value[boxAt(placed.value, x, y)];
    if (!box) return;
    const from = inPoints(zoom.value, box);
    const point = { x: x - box.x, y: y - box.y };
    const next = fromPoints(
      zoomAround(from, level(from.scale), point, box, MAX_COMPARE_SCALE),
      box,
    );
    zoom.value = animate ? withTiming(next, { duration: 200 }) : next;
  };
  const doubleTap = useTapGesture({
    numberOfTaps: 2,
    maxDistance: DOUBLE_TAP_SLOP,
    // Two pinches in quick succession would count as two taps: a second finger ends the tap.
    onTouchesDown: failWithTwoFingers,
    onTouchesMove: failWithTwoFingers,
    onActivate: (event) => {
      'worklet';
      zoomAt((scale) => (scale > 1.01 ? 1 : DOUBLE_TAP_ZOOM), event.x, event.y, true);
    },
  });
  const gestures = useSimultaneousGestures(pinch, pan, doubleTap);
  const wheelTarget = useRef<ComponentRef<typeof View>>(null);
  useCtrlWheelZoom(wheelTarget, (factor, x, y) => zoomAt((scale) => scale * factor, x, y, false));

  return { zoom, gestures, wheelTarget };
}

import { msg } from '@lingui/core/macro';
import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, View as RNView } from 'react-native';
import {
  GestureDetector,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
  GestureStateManager,
  type GestureTouchEvent,
  type PanGestureConfig,
  type PinchGestureConfig,
  type TapGestureConfig,
} from 'react-native-gesture-handler';

import { formatNumber, translate } from '@/services/catalogue';

import { useCtrlWheelZoom } from './ctrlWheelZoom';
import {
  WHOLE,
  fingersOf,
  followFingers,
  within,
  zoomAround,
  type Fingers,
  type ZoomView as View,
} from './zoomMath';

export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2.5;
/** How far a finger may move and still tap. */
export const DOUBLE_TAP_SLOP = 20;

type Props = {
  width: number;
  height: number;
  /** False once another page is shown: the zoom goes back to 1×. */
  active: boolean;
  /** Whether the picture is zoomed in, so the pager can stop paging. */
  onZoomedChange: (zoomed: boolean) => void;
  children: ReactNode;
};

/**
 * Pinch from 1× to 4×, double tap between 1× and 2.5× at the tapped point, pan within the
 * picture's edges while zoomed; in the browser also ctrl + wheel.
 */
export function ZoomableImage({ width, height, active, onZoomedChange, children }: Props) {
  const size = { width, height };
  // The transform lives in animated values, so a gesture moves the picture without a render.
  const [values] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  const current = useRef<View>(WHOLE);
  // Where the fingers of a pinch were and the view then; taken again whenever a finger comes or
  // goes, so the picture never jumps.
  const pinchStart = useRef<{ view: View; fingers: Fingers } | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const announced = useRef(1);

  const show = (view: View, animate = false) => {
    current.current = view;
    for (const key of ['scale', 'x', 'y'] as const) {
      if (animate) {
        Animated.timing(values[key], {
          toValue: view[key],
          duration: 200,
          useNativeDriver: false,
        }).start();
      } else values[key].setValue(view[key]);
    }
  };

  const settle = () => {
    const level = current.current.scale;
    const isZoomed = level > 1.01;
    setZoomed(isZoomed);
    onZoomedChange(isZoomed);
    const rounded = Math.round(level * 10) / 10;
    if (rounded !== announced.current) {
      announced.current = rounded;
      AccessibilityInfo.announceForAccessibility(translate(msg`Zoom ${formatNumber(rounded)}×`));
    }
  };

  // In the browser, at 1× a sideways swipe belongs to the pager's own scrolling; zoomed, every
  // touch is the picture's. (A web-only setting the typed config leaves out.)
  const touchAction = (zoomed ? 'none' : 'pan-x') as never;

  // The pinch reads the fingers themselves: the platform's own scale starts only once the pinch
  // is recognised, which loses the first part of the spread, and knows nothing of the midpoint's
  // movement.
  const rebase = (event: GestureTouchEvent, lifted: GestureTouchEvent['changedTouches'] = []) => {
    const fingers = fingersOf(event.allTouches, lifted);
    pinchStart.current = fingers ? { view: current.current, fingers } : null;
  };
  const pinch = usePinchGesture({
    touchAction,
    runOnJS: true,
    onTouchesDown: (event) => rebase(event),
    onTouchesUp: (event) => rebase(event, event.changedTouches),
    onTouchesCancel: (event) => rebase(event, event.allTouches),
    onTouchesMove: (event) => {
      const from = pinchStart.current;
      const fingers = fingersOf(event.allTouches);
      if (!from || !fingers) return;
      show(followFingers(from.view, from.fingers, fingers, size, MAX_ZOOM));
    },
    onFinalize: settle,
  } as PinchGestureConfig);

  // One finger moves the zoomed picture; with two, the pinch above does.
  const pan = usePanGesture({
    touchAction,
    runOnJS: true,
    enabled: zoomed,
    onUpdate: (event) => {
      if (event.numberOfPointers !== 1) return;
      const from = current.current;
      show(within({ ...from, x: from.x + event.changeX, y: from.y + event.changeY }, size));
    },
  } as PanGestureConfig);

  const doubleTap = useTapGesture({
    touchAction,
    runOnJS: true,
    numberOfTaps: 2,
    maxDistance: DOUBLE_TAP_SLOP,
    // Two pinches in quick succession would count as two taps: a second finger ends the tap.
    onTouchesDown: failWithTwoFingers,
    onTouchesMove: failWithTwoFingers,
    onActivate: (event) => {
      const from = current.current;
      const level = from.scale > 1.01 ? 1 : DOUBLE_TAP_ZOOM;
      show(zoomAround(from, level, { x: event.x, y: event.y }, size, MAX_ZOOM), true);
      settle();
    },
  } as TapGestureConfig);

  const gesture = useSimultaneousGestures(pinch, pan, doubleTap);

  const wheelTarget = useRef<ComponentRef<typeof RNView>>(null);
  useCtrlWheelZoom(wheelTarget, (factor, focalX, focalY) => {
    const from = current.current;
    show(zoomAround(from, from.scale * factor, { x: focalX, y: focalY }, size, MAX_ZOOM));
    settle();
  });

  // Another page: this one goes back to the whole picture.
  const reset = useRef(() => {});
  useEffect(() => {
    reset.current = () => {
      if (current.current.scale === 1) return;
      show(WHOLE);
      announced.current = 1;
      setZoomed(false);
      onZoomedChange(false);
    };
  });
  useEffect(() => {
    if (!active) reset.current();
  }, [active]);

  return (
    <GestureDetector gesture={gesture}>
      <RNView ref={wheelTarget} testID="zoomable-picture" style={[size, styles.clip]}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              transform: [
                { translateX: values.x },
                { translateY: values.y },
                { scale: values.scale },
              ],
            },
          ]}
        >
          {children}
        </Animated.View>
      </RNView>
    </GestureDetector>
  );
}

/** For a tap: two fingers at once are a pinch, never a tap. */
export function failWithTwoFingers(event: GestureTouchEvent) {
  'worklet';
  if (event.allTouches.length > 1) GestureStateManager.fail(event.handlerTag);
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

import { msg } from '@lingui/core/macro';
import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, View as RNView } from 'react-native';
import {
  GestureDetector,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
  type PanGestureConfig,
  type PinchGestureConfig,
  type TapGestureConfig,
} from 'react-native-gesture-handler';

import { formatNumber, translate } from '@/services/catalogue';

import { useCtrlWheelZoom } from './ctrlWheelZoom';

export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2.5;

type Props = {
  width: number;
  height: number;
  /** False once another page is shown: the zoom goes back to 1×. */
  active: boolean;
  /** Whether the picture is zoomed in, so the pager can stop paging. */
  onZoomedChange: (zoomed: boolean) => void;
  children: ReactNode;
};

type View = { scale: number; x: number; y: number };
const WHOLE: View = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The view after zooming to `level` around a point (from the top left), starting from `from`:
 * the point stays where it is, and the picture's edges stay at or beyond the page's.
 */
export function zoomAround(
  from: View,
  level: number,
  point: { x: number; y: number },
  size: { width: number; height: number },
): View {
  const scale = clamp(level, 1, MAX_ZOOM);
  const ratio = scale / from.scale;
  const cx = point.x - size.width / 2;
  const cy = point.y - size.height / 2;
  return within({ scale, x: cx - (cx - from.x) * ratio, y: cy - (cy - from.y) * ratio }, size);
}

/** The view moved back so that the picture covers the page at its scale. */
export function within(view: View, size: { width: number; height: number }): View {
  const roomX = (size.width * view.scale - size.width) / 2;
  const roomY = (size.height * view.scale - size.height) / 2;
  return { scale: view.scale, x: clamp(view.x, -roomX, roomX), y: clamp(view.y, -roomY, roomY) };
}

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
  const start = useRef<View>(WHOLE);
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

  const pinch = usePinchGesture({
    touchAction,
    runOnJS: true,
    onBegin: () => {
      start.current = current.current;
    },
    onUpdate: (event) => {
      show(
        zoomAround(
          start.current,
          start.current.scale * event.scale,
          { x: event.focalX, y: event.focalY },
          size,
        ),
      );
    },
    onFinalize: settle,
  } as PinchGestureConfig);

  const pan = usePanGesture({
    touchAction,
    runOnJS: true,
    enabled: zoomed,
    onBegin: () => {
      start.current = current.current;
    },
    onUpdate: (event) => {
      const from = start.current;
      show(
        within({ ...from, x: from.x + event.translationX, y: from.y + event.translationY }, size),
      );
    },
  } as PanGestureConfig);

  const doubleTap = useTapGesture({
    touchAction,
    runOnJS: true,
    numberOfTaps: 2,
    onActivate: (event) => {
      const from = current.current;
      const level = from.scale > 1.01 ? 1 : DOUBLE_TAP_ZOOM;
      show(zoomAround(from, level, { x: event.x, y: event.y }, size), true);
      settle();
    },
  } as TapGestureConfig);

  const gesture = useSimultaneousGestures(pinch, pan, doubleTap);

  const wheelTarget = useRef<ComponentRef<typeof RNView>>(null);
  useCtrlWheelZoom(wheelTarget, (factor, focalX, focalY) => {
    const from = current.current;
    show(zoomAround(from, from.scale * factor, { x: focalX, y: focalY }, size));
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

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

import { msg } from '@lingui/core/macro';
import { useNavigation, type StaticScreenProps } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
  type GestureTouchEvent,
} from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { fullSizeImageUrl, type GeneratedImage } from '@/backend';
import { translate } from '@/services/catalogue';
import { $radii, $spacing, Button, NavBar, PressableOpacity, Text, View } from '@/ui';

import { NoImagesYet, tileName, useGeneratedImageList } from '../list';
import { MAX_COMPARED, MIN_COMPARED, deleteImagesWithUndo } from '../selection';
import {
  DOUBLE_TAP_SLOP,
  DOUBLE_TAP_ZOOM,
  MAX_COMPARE_SCALE,
  UNZOOMED,
  boxAt,
  compareCells,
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

export type ImageCompareParams = { imageIds: (number | string)[] };

/**
 * The pictures being compared, taken from the list once when the screen opens: a refetch while
 * the person looks changes nothing here.
 */
function useComparedImages(ids: readonly (number | string)[] | undefined): GeneratedImage[] {
  const { images } = useGeneratedImageList();
  const [taken] = useState(() => {
    // A link may name a picture twice; it is shown once.
    const wanted = [...new Set((ids ?? []).map(String))];
    return wanted
      .map((id) => images.find((image) => String(image.id) === id))
      .filter((image): image is GeneratedImage => image?.prompt.state === 'completed')
      .slice(0, MAX_COMPARED);
  });
  return taken;
}

/**
 * Two to four pictures at once, each whole at its own proportions, zoomed and moved together by
 * one pinch and one pan so the same detail of each is in view. A tap marks the one to keep;
 * "Keep this" deletes the others with the same undoable delete as the grid.
 */
export function ImageCompareScreen({ route }: StaticScreenProps<ImageCompareParams>) {
  const navigation = useNavigation();
  const images = useComparedImages(route.params?.imageIds);
  const [marked, setMarked] = useState<string>();
  const [area, setArea] = useState({ width: 0, height: 0 });
  const { width: windowWidth } = useWindowDimensions();
  const kept = useRef(false);

  const zoom = useSharedValue<CompareZoom>(UNZOOMED);
  const cells = compareCells(
    images.map((image) => image.prompt.width / image.prompt.height),
    area.width,
    area.height,
    $spacing.sm,
  );
  // The gestures run apart from React: they read where the pictures are from a shared value,
  // written once the layout is known, never while drawing.
  const boxes = useSharedValue<Rect[]>([]);
  const boxesKey = JSON.stringify(cells.map(({ box }) => box));
  useEffect(() => {
    boxes.value = JSON.parse(boxesKey) as Rect[];
  }, [boxes, boxesKey]);

  // Two fingers: where they were, over which picture, and the zoom then; taken again whenever a
  // finger comes or goes.
  const pinchStart = useSharedValue<{ zoom: CompareZoom; fingers: Fingers; at: number } | null>(
    null,
  );
  const rebase = (event: GestureTouchEvent, lifted: GestureTouchEvent['changedTouches']) => {
    'worklet';
    const fingers = fingersOf(event.allTouches, lifted);
    const at = fingers ? boxAt(boxes.value, fingers.x, fingers.y) : -1;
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
      const box = from ? boxes.value[from.at] : undefined;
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
      const box = boxes.value[boxAt(boxes.value, event.x, event.y)];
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
    const box = boxes.value[boxAt(boxes.value, x, y)];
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

  const keepMarked = () => {
    if (kept.current || marked === undefined) return;
    kept.current = true;
    const others = images.filter((image) => String(image.id) !== marked);
    deleteImagesWithUndo(others);
    navigation.goBack();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== area.width || height !== area.height) setArea({ width, height });
  };

  const bar = <NavBar title={translate(msg`Compare`)} />;
  if (images.length < MIN_COMPARED) {
    return (
      <View style={styles.screen}>
        {bar}
        <NoImagesYet buttonLabel={translate(msg`Back`)} />
      </View>
    );
  }

  return (
    // The gestures' root is the screen's own: nothing else in the app needs one.
    <GestureHandlerRootView style={styles.screen}>
      {bar}
      <GestureDetector gesture={gestures}>
        <View ref={wheelTarget} style={styles.area} onLayout={onLayout} testID="compare-area">
          {area.width > 0
            ? images.map((image, at) => (
                <ComparedPicture
                  key={String(image.id)}
                  image={image}
                  cell={cells[at]!.cell}
                  box={cells[at]!.box}
                  zoom={zoom}
                  marked={String(image.id) === marked}
                  onPress={() => setMarked(String(image.id))}
                />
              ))
            : null}
        </View>
      </GestureDetector>
      <View style={[styles.footer, { maxWidth: windowWidth }]}>
        <Text size="sm" color="caption" style={styles.hint}>
          {marked === undefined
            ? translate(msg`Tap the picture you want to keep.`)
            : translate(msg`The others are deleted, with a moment to undo.`)}
        </Text>
        <Button
          label={translate(msg`Keep this`)}
          icon="CircleCheck"
          disabled={marked === undefined}
          aria-disabled={marked === undefined}
          onPress={keepMarked}
        />
      </View>
    </GestureHandlerRootView>
  );
}

type ComparedPictureProps = {
  image: GeneratedImage;
  /** Where the picture's cell is in the area, and its whole picture in the area. */
  cell: Rect;
  box: Rect;
  zoom: SharedValue<CompareZoom>;
  marked: boolean;
  onPress: () => void;
};

/** One picture of the comparison, whole inside its cell, following the shared zoom. */
const ComparedPicture = memo(function ComparedPicture({
  image,
  cell,
  box,
  zoom,
  marked,
  onPress,
}: ComparedPictureProps) {
  const moved = useAnimatedStyle(() => {
    const { scale, x, y } = zoom.value;
    return {
      transform: [{ translateX: x * box.width }, { translateY: y * box.height }, { scale }],
    };
  });
  return (
    <PressableOpacity
      role="checkbox"
      aria-checked={marked}
      accessibilityState={{ checked: marked }}
      accessibilityLabel={tileName(image.prompt)}
      accessibilityHint={translate(msg`Marks this picture as the one to keep`)}
      onPress={onPress}
      style={[styles.cell, { left: cell.x, top: cell.y, width: cell.width, height: cell.height }]}
    >
      <View style={{ width: box.width, height: box.height }}>
        <View style={[styles.clip, { width: box.width, height: box.height }]}>
          <Animated.View
            testID="compare-picture"
            style={[{ width: box.width, height: box.height }, moved]}
          >
            <Image
              style={{ width: box.width, height: box.height }}
              source={{ uri: fullSizeImageUrl(image), cacheKey: `${image.id}/full` }}
              placeholder={
                image.url
                  ? { uri: image.url, cacheKey: String(image.id) }
                  : image.blurHash
                    ? { blurhash: image.blurHash }
                    : null
              }
              placeholderContentFit="cover"
              contentFit="contain"
              // The checkbox around it is named by the prompt.
              accessibilityLabel=""
              accessible={false}
            />
          </Animated.View>
        </View>
        {/* On the picture itself, not in the cell's empty margin. */}
        {marked ? (
          <View bgColor="primarySolid" style={styles.mark} accessible={false}>
            <Text size="sm" weight="medium" color="primaryTextContrast">
              {translate(msg`Keep`)}
            </Text>
          </View>
        ) : null}
      </View>
    </PressableOpacity>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  cell: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden', borderRadius: $radii.md },
  mark: {
    position: 'absolute',
    top: $spacing.xs,
    left: $spacing.xs,
    paddingHorizontal: $spacing.sm,
    paddingVertical: $spacing.xs,
    borderRadius: $radii.md,
  },
  footer: { padding: $spacing.md, gap: $spacing.sm },
  hint: { textAlign: 'center' },
});

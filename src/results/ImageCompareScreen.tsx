import { msg } from '@lingui/core/macro';
import { useNavigation, type StaticScreenProps } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
} from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { fullSizeImageUrl, type GeneratedImage } from '@/backend';
import { translate } from '@/services/catalogue';
import { $radii, $spacing, Button, NavBar, PressableOpacity, Text, View } from '@/ui';

import {
  UNZOOMED,
  compareLayout,
  fitInside,
  panZoom,
  pinchZoom,
  type CompareZoom,
} from './compareZoom';
import { MAX_COMPARED, MIN_COMPARED } from './compareZoom';
import { deleteImagesWithUndo } from './deleteWithUndo';
import { tileName } from './ImageTile';
import { NoImagesYet } from './NoImagesYet';
import { useGeneratedImageList } from './imageList';

export type ImageCompareParams = { imageIds: (number | string)[] };

/**
 * The pictures being compared, taken from the list once when the screen opens: a refetch while
 * the person looks changes nothing here.
 */
function useComparedImages(ids: readonly (number | string)[] | undefined): GeneratedImage[] {
  const { images } = useGeneratedImageList();
  const [taken] = useState(() => {
    const wanted = (ids ?? []).map(String);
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
  const start = useSharedValue<CompareZoom>(UNZOOMED);
  const { columns, rows } = compareLayout(images.length, area.width, area.height);
  // The area's own padding and the gaps between cells are `$spacing.sm` each.
  const cell = {
    width: Math.max(0, (area.width - $spacing.sm * (columns + 1)) / columns),
    height: Math.max(0, (area.height - $spacing.sm * (rows + 1)) / rows),
  };
  const cellSize = useSharedValue(cell);
  cellSize.value = cell;

  const pinch = usePinchGesture({
    onActivate: () => {
      'worklet';
      start.value = zoom.value;
    },
    onUpdate: (event) => {
      'worklet';
      zoom.value = pinchZoom(start.value, event.scale);
    },
  });
  const pan = usePanGesture({
    minPointers: 1,
    onActivate: () => {
      'worklet';
      start.value = zoom.value;
    },
    onUpdate: (event) => {
      'worklet';
      const size = cellSize.value;
      zoom.value = panZoom(
        start.value,
        event.translationX,
        event.translationY,
        size.width,
        size.height,
      );
    },
  });
  const gestures = useSimultaneousGestures(pinch, pan);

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
        <View
          style={[styles.area, columns > 1 && styles.wrap]}
          onLayout={onLayout}
          testID="compare-area"
        >
          {area.width > 0
            ? images.map((image) => (
                <ComparedPicture
                  key={String(image.id)}
                  image={image}
                  width={cell.width}
                  height={cell.height}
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
  width: number;
  height: number;
  zoom: SharedValue<CompareZoom>;
  marked: boolean;
  onPress: () => void;
};

/** One picture of the comparison, whole inside its cell, following the shared zoom. */
const ComparedPicture = memo(function ComparedPicture({
  image,
  width,
  height,
  zoom,
  marked,
  onPress,
}: ComparedPictureProps) {
  const box = fitInside(image.prompt.width / image.prompt.height, width, height);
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
      style={[styles.cell, { width, height }]}
    >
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
      {marked ? (
        <View bgColor="primarySolid" style={styles.mark} accessible={false}>
          <Text size="sm" weight="medium" color="primaryTextContrast">
            {translate(msg`Keep`)}
          </Text>
        </View>
      ) : null}
    </PressableOpacity>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1, padding: $spacing.sm, gap: $spacing.sm, overflow: 'hidden' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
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

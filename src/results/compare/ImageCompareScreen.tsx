/*
 * Lays the chosen pictures out in the measured area, moves them with one shared zoom and remembers
 * which one is marked. `useComparedImages` fixes the set on opening, `compareCells` turns the
 * proportions and the area into a cell and a box for each picture, and `useCompareGestures` takes
 * the boxes and gives the zoom that the pictures follow. Until the layout event brings a width,
 * the area stays empty. With too few pictures the empty state is shown instead.
 */
import { msg } from '@lingui/core/macro';
import { useNavigation, type StaticScreenProps } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { translate } from '@/services/catalogue';
import { $spacing, Button, NavBar, Text, View } from '@/ui';

import { NoImagesYet } from '../list';
import { MIN_COMPARED, deleteImagesWithUndo } from '../selection';
import { compareCells } from '../zoom';
import { ComparedPicture } from './ComparedPicture';
import { useComparedImages } from './useComparedImages';
import { useCompareGestures } from './useCompareGestures';

export type ImageCompareParams = { imageIds: (number | string)[] };

/**
 * Two to four pictures at once, each whole at its own proportions, zoomed and moved together by
 * one pinch and one pan so the same detail of each is in view. A tap marks the one to keep;
 * "Keep this" deletes the others with the same undoable delete as the grid.
 */
export function ImageCompareScreen({ route }: StaticScreenProps<ImageCompareParams>) {
  const navigation = useNavigation();
  const images = useComparedImages(route.params?.imageIds);
  // The marked id as text, undefined until the first tap. Tapping the marked picture again sets
  // the same id, so the mark can move but not be taken off.
  const [marked, setMarked] = useState<string>();
  const [area, setArea] = useState({ width: 0, height: 0 });
  const { width: windowWidth } = useWindowDimensions();
  // A ref changes at once, while state would wait for the next render: a second quick press on
  // "Keep this" finds it set and neither deletes nor goes back again.
  const kept = useRef(false);

  // The proportions go in the order of `images`, because the cells are read back by the same index
  // below.
  const cells = compareCells(
    images.map((image) => image.prompt.width / image.prompt.height),
    area.width,
    area.height,
    $spacing.sm,
  );
  // Has to stand above the early return: hooks must run in the same order on every render.
  const { zoom, gestures, wheelTarget } = useCompareGestures(cells.map(({ box }) => box));

  const keepMarked = () => {
    if (kept.current || marked === undefined) return;
    kept.current = true;
    const others = images.filter((image) => String(image.id) !== marked);
    // The delete outlives this screen, so going back at once does not stop it or its undo.
    deleteImagesWithUndo(others);
    navigation.goBack();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object with the same size would still cause another render, so an unchanged layout is
    // ignored.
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  footer: { padding: $spacing.md, gap: $spacing.sm },
  hint: { textAlign: 'center' },
});

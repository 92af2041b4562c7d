/*
 * Draws one picture of the comparison as an absolutely placed checkbox, with the picture's box
 * centred in its cell. The zoom comes in as a shared value owned by the caller, so a pinch or a
 * pan restyles the inner animated view without a React render. The box around that view clips what
 * a scaled picture pushes past its edges. A press is only reported through `onPress`; whether the
 * picture is marked comes back as a prop.
 */
import { msg } from '@lingui/core/macro';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { fullSizeImageUrl, type GeneratedImage } from '@/backend';
import { translate } from '@/services/catalogue';
import { $radii, $spacing, PressableOpacity, Text, View } from '@/ui';

import { tileName } from '../list';
import type { CompareZoom, Rect } from '../zoom';

type ComparedPictureProps = {
  image: GeneratedImage;
  /** Where the picture's cell is in the area, and its whole picture in the area. */
  cell: Rect;
  /**
   * Only the width and height are read here: the centring in the cell's style puts the box in its
   * place.
   */
  box: Rect;
  zoom: SharedValue<CompareZoom>;
  marked: boolean;
  onPress: () => void;
};

/** One picture of the comparison, whole inside its cell, following the shared zoom. */
export const ComparedPicture = memo(function ComparedPicture({
  image,
  cell,
  box,
  zoom,
  marked,
  onPress,
}: ComparedPictureProps) {
  // The offsets are shares of the box and become points here: x 0.25 in a box 200 wide moves the
  // picture 50 points. The translations stand before the scale, so they are not multiplied by it:
  // at scale 2 the same x still moves it 50.
  const moved = useAnimatedStyle(() => {
    const { scale, x, y } = zoom.value;
    return {
      transform: [{ translateX: x * box.width }, { translateY: y * box.height }, { scale }],
    };
  });
  // Until the full-size file is there, the placeholder is the picture at `image.url`, or else the
  // blur hash, or nothing. The two files have different cache keys (`7/full` and `7` for id 7), so
  // one is never taken for the other.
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
});

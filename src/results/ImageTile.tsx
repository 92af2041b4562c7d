import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { GeneratedImage } from '@/backend';
import { PROMPT_STATE_OPTIONS } from '@/generation';
import { translate } from '@/services/catalogue';
import { ERROR_OPTION } from '@/services/locale';
import { $radii, $spacing, ActivityIndicator, Link, PressableOpacity, Text, View } from '@/ui';

import { getImageGenerationEstimate } from './imageGenerationEstimate';

export type ImageTileProps = {
  image: GeneratedImage;
  /** Edge of the square body. */
  size: number;
  /** Position in the loaded list, from 0; also decides the column. */
  index: number;
};

type TileStyles = ReturnType<typeof makeTileStyles>;

const makeTileStyles = (size: number) =>
  StyleSheet.create({
    // The two columns meet in the middle of a 16 gap; rows are 16 apart.
    left: { paddingRight: $spacing.md / 2, paddingBottom: $spacing.md, gap: $spacing.xs },
    right: { paddingLeft: $spacing.md / 2, paddingBottom: $spacing.md, gap: $spacing.xs },
    picture: { width: size, height: size, borderRadius: $radii.md },
    pending: {
      width: size,
      height: size,
      alignItems: 'center',
      justifyContent: 'center',
      gap: $spacing.xs,
      padding: $spacing.xs,
    },
    title: { width: size, textAlign: 'center' },
  });

// One set of styles per tile edge, shared by every tile of that edge.
const stylesByEdge = new Map<number, TileStyles>();
function tileStyles(size: number): TileStyles {
  let styles = stylesByEdge.get(size);
  if (!styles) {
    styles = makeTileStyles(size);
    stylesByEdge.set(size, styles);
  }
  return styles;
}

/** One image of the results grid: its state and estimate while it is made, then the picture. */
export const ImageTile = memo(function ImageTile({ image, size, index }: ImageTileProps) {
  const styles = tileStyles(size);
  const completed = image.prompt.state === 'completed';
  const cell = index % 2 === 0 ? styles.left : styles.right;
  const title = (
    <Text color="caption" weight="medium" numberOfLines={1} style={styles.title}>
      {image.prompt.title}
    </Text>
  );

  if (!completed) {
    return (
      <PressableOpacity disabled accessibilityState={{ disabled: true }} style={cell}>
        <UnfinishedBody image={image} styles={styles} />
        {title}
      </PressableOpacity>
    );
  }
  return (
    <Link screen="ImageDetail" params={{ imageId: image.id, imageIdx: index }} asChild>
      <PressableOpacity
        accessibilityRole="link"
        accessibilityLabel={image.prompt.title}
        style={cell}
      >
        <View bgColor="grayBg" style={styles.picture}>
          <Image
            style={styles.picture}
            // The address changes with every signed link; the picture stays the same.
            source={image.url ? { uri: image.url, cacheKey: String(image.id) } : null}
            placeholder={image.blurHash ? { blurhash: image.blurHash } : null}
            contentFit="cover"
            accessible={false}
          />
        </View>
        {title}
      </PressableOpacity>
    </Link>
  );
});

function UnfinishedBody({ image, styles }: { image: GeneratedImage; styles: TileStyles }) {
  const option = PROMPT_STATE_OPTIONS.find((o) => o.value === image.prompt.state);
  return (
    <View bgColor="grayBg" style={styles.pending}>
      <ActivityIndicator size="small" />
      <Text weight="medium" numberOfLines={1}>
        {translate(option?.label ?? ERROR_OPTION.label)}
      </Text>
      <Text weight="medium" numberOfLines={2} color={option?.color ?? 'primaryTextContrast'}>
        {getImageGenerationEstimate(image)}
      </Text>
    </View>
  );
}

import { msg } from '@lingui/core/macro';
import { Image } from 'expo-image';
import { memo, useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  type View as RNView,
  type ViewStyle,
} from 'react-native';

import type { GeneratedImage } from '@/backend';
import { PROMPT_STATE_OPTIONS, shownTitle, splitStyle } from '@/generation';
import { translate } from '@/services/catalogue';
import { ERROR_OPTION } from '@/services/locale';
import {
  $radii,
  $spacing,
  ActivityIndicator,
  Icon,
  Link,
  PressableOpacity,
  Text,
  View,
} from '@/ui';

import { getImageGenerationEstimate } from './imageGenerationEstimate';
import { useMinuteClock } from './minuteClock';
import { useIsSelected, useIsSelecting, useSelection } from '../selection';
import { StarMark, useIsStarred } from '../stars';

export type ImageTileProps = {
  image: GeneratedImage;
  /** Edge of the square body. */
  size: number;
  /** Position in the loaded list, from 0; also decides the column. */
  index: number;
  /** What else the detail is told: which pictures it pages through, and where it opens. */
  detailParams?: Record<string, string | number>;
  /** The number of pictures the tile stands for, shown on it (one tile per request). */
  count?: number;
  /** How many columns the grid draws; two when omitted. */
  columns?: number;
};

type TileStyles = ReturnType<typeof makeTileStyles>;

const makeTileStyles = (size: number) =>
  StyleSheet.create({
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
    dimmed: { opacity: 0.5 },
    count: {
      position: 'absolute',
      bottom: $spacing.xs,
      right: $spacing.xs,
      minWidth: 28,
      paddingHorizontal: $spacing.xs,
      paddingVertical: $spacing.xxs,
      borderRadius: 14,
      alignItems: 'center',
    },
    star: {
      position: 'absolute',
      top: $spacing.xs,
      left: $spacing.xs,
      width: 28,
      height: 28,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
    },
    check: {
      position: 'absolute',
      top: $spacing.xs,
      right: $spacing.xs,
      width: 28,
      height: 28,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
    },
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

const cellsByColumns = new Map<number, ViewStyle[]>();

/**
 * The padding of each column's cell. The list gives every cell the same width; the padding
 * takes the 16 gaps between columns out of them, so every tile has the same edge and the
 * columns stand 16 apart. Rows are 16 apart.
 */
export function cellStyles(columns: number): ViewStyle[] {
  let cells = cellsByColumns.get(columns);
  if (!cells) {
    const gap = $spacing.md;
    cells = Array.from({ length: columns }, (_, column) => ({
      paddingLeft: (column * gap) / columns,
      paddingRight: ((columns - 1 - column) * gap) / columns,
      paddingBottom: gap,
      gap: $spacing.xs,
    }));
    cellsByColumns.set(columns, cells);
  }
  return cells;
}

/** About this many characters of the prompt go into a tile's accessible name. */
const NAME_TEXT_LENGTH = 100;

/**
 * The prompt's own text (without the style's wording), cut at a word near 100 characters, and
 * the style's title.
 */
export function tileName(prompt: Pick<GeneratedImage['prompt'], 'text' | 'title'>): string {
  const text = splitStyle(prompt.text, prompt.title).text.trim();
  let shown = text;
  if (text.length > NAME_TEXT_LENGTH) {
    const cut = text.slice(0, NAME_TEXT_LENGTH);
    const space = cut.lastIndexOf(' ');
    shown = `${(space > NAME_TEXT_LENGTH / 2 ? cut.slice(0, space) : cut).replace(/[\s,.;:]+$/, '')}…`;
  }
  // Member expressions: the stored catalogue's placeholders are numbered, not named.
  const title = shownTitle(prompt.text, prompt.title);
  const name = { text: shown, style: title };
  return shown ? translate(msg`${name.text}, ${name.style}`) : title;
}

/** One image of the results grid: its state and estimate while it is made, then the picture. */
export const ImageTile = memo(function ImageTile({
  image,
  size,
  index,
  detailParams,
  count,
  columns = 2,
}: ImageTileProps) {
  const styles = tileStyles(size);
  const completed = image.prompt.state === 'completed';
  const cell = cellStyles(columns)[index % columns]!;
  const title = (
    <Text color="caption" weight="medium" numberOfLines={1} style={styles.title}>
      {shownTitle(image.prompt.text, image.prompt.title)}
    </Text>
  );

  const counted =
    count === undefined ? null : (
      <View bgColor="grayBg" style={styles.count} testID="tile-count">
        <Text size="sm" weight="bold">
          {count}
        </Text>
      </View>
    );

  if (!completed) {
    return (
      <UnfinishedTile image={image} styles={styles} cell={cell} title={title} counted={counted} />
    );
  }
  return (
    <FinishedTile
      image={image}
      index={index}
      columns={columns}
      size={size}
      styles={styles}
      cell={cell}
      title={title}
      detailParams={detailParams}
      counted={counted}
    />
  );
});

/**
 * Whether a tile is on the first screen of the grid: its picture is asked for at once and before
 * the others (a browser would otherwise wait for it as for any lazy picture).
 */
export function onFirstScreen(
  index: number,
  size: number,
  windowHeight: number,
  columns = 2,
): boolean {
  return index < columns * Math.ceil(windowHeight / Math.max(1, size));
}

/**
 * Space or the context-menu key selects a focused tile in a browser. Starting or ending selection
 * swaps the link for a checkbox: a keyboard's focus moves along.
 */
function useSelectionKeys(image: GeneratedImage) {
  const selection = useSelection();
  const pressable = useRef<ComponentRef<typeof RNView>>(null);
  const refocus = useRef(false);
  useEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    pressable.current?.focus();
  });
  const onKeyDown = (event: { preventDefault: () => void }) => {
    if (!isSelectionKey(event)) return;
    event.preventDefault();
    refocus.current = true;
    selection.toggle(image);
  };
  return { ...(Platform.OS === 'web' ? { onKeyDown } : {}), ref: pressable };
}

/** The star of a starred picture and the tick of a selected one, over the picture. */
function TileMarks({
  starred,
  selected,
  styles,
}: {
  starred: boolean;
  selected: boolean;
  styles: TileStyles;
}) {
  return (
    <>
      {starred ? (
        // Told by the tile's name; the mark itself is not one more thing to reach.
        <View
          bgColor="grayBase"
          style={styles.star}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID="tile-star"
        >
          <StarMark size={16} />
        </View>
      ) : null}
      {selected ? (
        <View bgColor="primarySolid" style={styles.check}>
          <Icon name="Check" size={18} variant="primaryTextContrast" />
        </View>
      ) : null}
    </>
  );
}

type FinishedTileProps = {
  image: GeneratedImage;
  index: number;
  columns: number;
  size: number;
  styles: TileStyles;
  cell: ViewStyle;
  title: ReactNode;
  detailParams?: Record<string, string | number>;
  counted: ReactNode;
};

/**
 * A finished picture: a tap opens its detail and a long press starts selection with it. While
 * pictures are selected, a tap selects or unselects it instead; the others look dimmed.
 */
function FinishedTile({
  image,
  index,
  columns,
  size,
  styles,
  cell,
  title,
  detailParams,
  counted,
}: FinishedTileProps) {
  const selection = useSelection();
  const first = onFirstScreen(index, size, useWindowDimensions().height, columns);
  const selecting = useIsSelecting();
  const selected = useIsSelected(image.id);
  const starred = useIsStarred(image.id);
  const pictureName = tileName(image.prompt);
  const named = { picture: pictureName };
  const name = starred ? translate(msg`${named.picture}, starred`) : pictureName;
  // The checkbox and the link are the same element to the keyboard and to the layout.
  const shared = { ...useSelectionKeys(image), style: cell };
  const picture = (
    <View bgColor="grayBg" style={[styles.picture, selecting && !selected && styles.dimmed]}>
      <Image
        style={styles.picture}
        // The address changes with every signed link; the picture stays the same.
        source={image.url ? { uri: image.url, cacheKey: String(image.id) } : null}
        placeholder={image.blurHash ? { blurhash: image.blurHash } : null}
        // The grid hands this tile to other pictures as it scrolls: in a browser the image view
        // otherwise keeps an <img> for every picture the tile has shown.
        recyclingKey={String(image.id)}
        loading={first ? 'eager' : 'lazy'}
        priority={first ? 'high' : 'normal'}
        contentFit="cover"
        // The tile around it is named by the prompt.
        accessibilityLabel=""
        accessible={false}
      />
      <TileMarks starred={starred} selected={selected} styles={styles} />
      {counted}
    </View>
  );

  if (selecting) {
    return (
      <PressableOpacity
        role="checkbox"
        aria-checked={selected}
        accessibilityState={{ checked: selected }}
        accessibilityLabel={name}
        onPress={() => selection.toggle(image)}
        {...shared}
      >
        {picture}
        {title}
      </PressableOpacity>
    );
  }
  return (
    <Link
      screen="ImageDetail"
      params={{ imageId: image.id, imageIdx: index, ...detailParams }}
      asChild
    >
      <PressableOpacity
        accessibilityRole="link"
        accessibilityLabel={name}
        accessibilityActions={selectActions}
        onAccessibilityAction={() => selection.toggle(image)}
        onLongPress={() => selection.toggle(image)}
        {...shared}
      >
        {picture}
        {title}
      </PressableOpacity>
    </Link>
  );
}

const selectActions = [{ name: 'longpress' as const }];

// What a long press is on a keyboard: Space, or the key that opens a context menu. The browser
// build hands over the DOM's keyboard event.
const SELECTION_KEYS = new Set([' ', 'ContextMenu']);
const isSelectionKey = (event: object) => SELECTION_KEYS.has((event as KeyboardEvent).key);

type UnfinishedTileProps = {
  image: GeneratedImage;
  styles: TileStyles;
  cell: ViewStyle;
  title: ReactNode;
  counted: ReactNode;
};

/** Not pressable; read as one element: "Pending, 4 minutes", then what it is. */
function UnfinishedTile({ image, styles, cell, title, counted }: UnfinishedTileProps) {
  const now = useMinuteClock();
  const option = PROMPT_STATE_OPTIONS.find((o) => o.value === image.prompt.state);
  const label = translate(option?.label ?? ERROR_OPTION.label);
  const estimate = getImageGenerationEstimate(image, new Date(now));
  const spoken = { label, estimate, name: tileName(image.prompt) };
  return (
    <View
      accessible
      role="img"
      accessibilityLabel={translate(msg`${spoken.label}, ${spoken.estimate}: ${spoken.name}`)}
      style={cell}
    >
      <View bgColor="grayBg" style={styles.pending}>
        <ActivityIndicator size="small" />
        <Text weight="medium" numberOfLines={1}>
          {label}
        </Text>
        <Text weight="medium" numberOfLines={2} color={option?.color ?? 'primaryTextContrast'}>
          {estimate}
        </Text>
        {counted}
      </View>
      {title}
    </View>
  );
}

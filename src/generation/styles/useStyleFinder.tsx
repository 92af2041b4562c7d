import {
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  FlatList,
  Keyboard,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getGridImageSizeForScreen } from '@/services/utilities';
import { $spacing, useContentWidth } from '@/ui';

import { INITIAL_STYLE_ROWS, STYLE_GRID_WINDOW, StyleCategoryRow } from './StyleCategoryRow';
import { findStyleCategory } from './styleCatalogue';
import { styleGridItemKey, useStyleGridRows, type StyleGridItem } from './styleGridRows';
import { toggleFavouriteStyle, useFavouriteStyleIds, useRecentStyleIds } from './styleLists';
import type { StyleRowMemory } from './useRowScrollMemory';
import { NoStyleMatches, StyleResults } from './StyleResults';
import { searchStyles } from './styleSearch';

/** Lines of search results drawn at first, and added each time the end comes near. */
const RESULT_LINES = 4;
const RESULT_COLUMNS = 3;

export type StyleGridProps = FlatListProps<StyleGridItem> & {
  ref: RefObject<FlatList<StyleGridItem> | null>;
};

/**
 * The style finder: the search's query and matches, the rows of styles, where the grid and each
 * row were scrolled to, and the way back to the chosen style's tile. `grid` goes to the list that
 * draws them.
 */
export function useStyleFinder({
  selectedStyleId,
  onPressStyle,
}: {
  selectedStyleId: string | undefined;
  onPressStyle: (styleId: string) => void;
}) {
  const width = useContentWidth();
  const favouriteIds = useFavouriteStyleIds();
  const recentIds = useRecentStyleIds();
  const rows = useStyleGridRows(favouriteIds, recentIds);

  const [query, setQuery] = useState('');
  // The field shows each letter at once; the grid follows in a render of its own after it.
  const shownQuery = useDeferredValue(query);
  const matches = useMemo(() => searchStyles(shownQuery), [shownQuery]);
  const typing = query.trim() !== '';
  const searching = shownQuery.trim() !== '';
  const [resultLimit, setResultLimit] = useState(RESULT_LINES * RESULT_COLUMNS);

  const list = useRef<FlatList<StyleGridItem>>(null);
  const [rowMemory] = useState<StyleRowMemory>(() => ({ offsets: new Map(), lists: new Map() }));
  const scrollY = useRef(0);
  const rowsOffset = useRef(0);
  const onSearch = (next: string) => {
    const nextSearching = next.trim() !== '';
    if (nextSearching && !typing) rowsOffset.current = scrollY.current;
    if (!nextSearching) setResultLimit(RESULT_LINES * RESULT_COLUMNS);
    setQuery(next);
  };
  // Back from a search, the rows return where they were (each row's sideways offset is kept by
  // the rows themselves), or at the tile the chip asked for.
  const reveal = useRef<string>(undefined);
  useEffect(() => {
    if (searching) return;
    const target = reveal.current;
    reveal.current = undefined;
    if (target) scrollToStyle(target);
    else if (rowsOffset.current > 0) {
      list.current?.scrollToOffset({ offset: rowsOffset.current, animated: false });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searching]);

  const tileSize = getGridImageSizeForScreen(width, $spacing.md / 2, $spacing.md, 2.5);
  const resultSize = getGridImageSizeForScreen(width, $spacing.md, $spacing.md, RESULT_COLUMNS);
  const stride = tileSize + $spacing.md;

  /** Scrolls the grid to a style's tile in its category's row. */
  function scrollToStyle(styleId: string) {
    const category = findStyleCategory(styleId);
    if (!category) return;
    const rowKey = category.name.id;
    const tileIndex = category.styles.findIndex((style) => style.id === styleId);
    // A row not mounted yet starts at the tile; a mounted one scrolls to it.
    rowMemory.offsets.set(rowKey, Math.max(0, tileIndex * stride - stride / 2));
    rowMemory.lists.get(rowKey)?.scrollToIndex({ index: tileIndex, viewPosition: 0.5 });
    const index = rows.findIndex((item) => item.key === rowKey);
    list.current?.scrollToIndex({ index, viewPosition: 0.5 });
  }
  const showStyle = () => {
    if (!selectedStyleId) return;
    Keyboard.dismiss();
    if (typing) {
      reveal.current = selectedStyleId;
      onSearch('');
    } else scrollToStyle(selectedStyleId);
  };

  const clearSearch = useRef(() => onSearch(''));
  useEffect(() => {
    clearSearch.current = () => onSearch('');
  });
  // The same function while what the items draw stays the same: the letter's own render, before
  // the grid follows it, draws no item again.
  const renderItem = useCallback<ListRenderItem<StyleGridItem>>(
    ({ item, index }) => {
      if (item.kind === 'empty') return <NoStyleMatches onClear={() => clearSearch.current()} />;
      if (item.kind === 'results') {
        return (
          <StyleResults
            matches={matches}
            limit={resultLimit}
            tileSize={resultSize}
            selectedStyleId={selectedStyleId}
            favouriteIds={favouriteIds}
            onPressStyle={onPressStyle}
            onToggleFavourite={toggleFavouriteStyle}
          />
        );
      }
      return (
        <StyleCategoryRow
          firstScreen={index < INITIAL_STYLE_ROWS}
          rowKey={item.key}
          title={item.title}
          styles={item.styles}
          selectedStyleId={
            item.styles.some((style) => style.id === selectedStyleId) ? selectedStyleId : undefined
          }
          favouriteIds={favouriteIds}
          tileSize={tileSize}
          memory={rowMemory}
          onPressStyle={onPressStyle}
          onToggleFavourite={toggleFavouriteStyle}
        />
      );
    },
    [
      matches,
      resultLimit,
      resultSize,
      selectedStyleId,
      favouriteIds,
      onPressStyle,
      tileSize,
      rowMemory,
    ],
  );

  const grid: StyleGridProps = {
    ref: list,
    data: !searching
      ? rows
      : matches.length > 0
        ? [{ kind: 'results', key: 'results' }]
        : [{ kind: 'empty', key: 'empty' }],
    keyExtractor: styleGridItemKey,
    renderItem,
    extraData: renderItem,
    initialNumToRender: INITIAL_STYLE_ROWS,
    windowSize: STYLE_GRID_WINDOW,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.current = event.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 100,
    onScrollToIndexFailed: ({ index, averageItemLength }) => {
      // A row not measured yet: go near it first, then to it once it is laid out.
      list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
      setTimeout(() => list.current?.scrollToIndex({ index, viewPosition: 0.5 }), 100);
    },
    onEndReachedThreshold: 0.5,
    onEndReached: () => {
      if (searching && resultLimit < matches.length) {
        setResultLimit((limit) => limit + RESULT_LINES * RESULT_COLUMNS);
      }
    },
  };
  return { query, onSearch, showStyle, grid };
}

import { msg } from '@lingui/core/macro';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  useMemo,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';

import { readKeptImagePages, refetchGeneratedImageList, type GeneratedImage } from '@/backend';
import { translate } from '@/services/catalogue';
import { getGridImageSizeForScreen, idKeyExtractor } from '@/services/utilities';
import { $spacing, Text, useContentWidth, View } from '@/ui';

import { FindPanel, findLabels, useFindPictures, useWideWindow, type PagedList } from '../find';
import { GridPinch, useGridColumns } from '../gridSize';
import { SelectionActionBar, SelectionContext, SelectionTopBar } from '../selection';
import { ImageTile } from './ImageTile';
import { NoImagesYet } from './NoImagesYet';
import { useAnnounceFinished } from './useAnnounceFinished';
import { useHoldTilesInPlace } from './useHoldTilesInPlace';
import { useImageListBar } from './useImageListBar';
import { useImageListNotices } from './ImageListNotices';
import { useImageListReads } from './useImageListReads';
import { useImageListSelection } from './useImageListSelection';
import { useRefresh } from './useRefresh';

/** The "Results" tab: every image of the account in a two-column grid. */
export function ImageListScreen() {
  const { images, count, loadMore, focused, serviceStatus, permission, pages } =
    useImageListReads();
  const { onScroll, maintainVisibleContentPosition } = useHoldTilesInPlace();
  const { isRefreshing, refresh } = useRefresh(refetchGeneratedImageList);
  useAnnounceFinished(images, focused);

  const width = useContentWidth();
  const columns = useGridColumns();
  const tileSize = getGridImageSizeForScreen(width, $spacing.md, $spacing.md, columns);
  const header = useImageListNotices({ images, serviceStatus, permission });
  const wide = useWideWindow();
  const [searchOpened, setSearchOpened] = useState(false);
  const toggleSearch = useCallback(() => setSearchOpened((opened) => !opened), []);
  const bar = useImageListBar({
    hasImages: count > 0,
    isRefreshing,
    refresh,
    onSearch: wide ? undefined : toggleSearch,
  });

  if (count === 0) {
    return (
      <View style={styles.screen}>
        {bar}
        <NoImagesYet buttonLabel={translate(msg`Generate`)} />
      </View>
    );
  }

  return (
    <FoundGrid
      images={images}
      pages={pages}
      count={count}
      bar={bar}
      header={header}
      tileSize={tileSize}
      columns={columns}
      panelWanted={wide || searchOpened}
      focusField={searchOpened && !wide}
      isRefreshing={isRefreshing}
      refresh={refresh}
      loadMore={loadMore}
      onScroll={onScroll}
      maintainVisibleContentPosition={maintainVisibleContentPosition}
    />
  );
}

type FoundGridProps = {
  images: readonly GeneratedImage[];
  pages: PagedList;
  count: number;
  bar: ReactNode;
  header: ReactElement | null;
  tileSize: number;
  columns: number;
  /** The search is asked for (a wide window, or the phone's search button). */
  panelWanted: boolean;
  focusField: boolean;
  isRefreshing: boolean;
  refresh: () => void;
  loadMore: () => void;
  onScroll: ComponentProps<typeof FlashList<GeneratedImage>>['onScroll'];
  maintainVisibleContentPosition: ComponentProps<
    typeof FlashList<GeneratedImage>
  >['maintainVisibleContentPosition'];
};

/**
 * The search, the grid of what it finds, and the selection over it. Its own component so a
 * letter typed draws this part only, not the reads and the bar of the screen around it.
 */
const FoundGrid = memo(function FoundGrid({
  images,
  pages,
  count,
  bar,
  header,
  tileSize,
  columns,
  panelWanted,
  focusField,
  isRefreshing,
  refresh,
  loadMore,
  onScroll,
  maintainVisibleContentPosition,
}: FoundGridProps) {
  const found = useFindPictures(images, pages);
  const { matches, tiles, counts, finding } = found;
  // Selection acts on what is shown: "Select all" under a search takes the matches only.
  const { selection, selecting } = useImageListSelection(matches);
  const detailParams = useDetailParams(finding, counts !== undefined);
  const renderItem = useCallback<ListRenderItem<GeneratedImage>>(
    ({ item, index }) => (
      <ImageTile
        image={item}
        size={tileSize}
        columns={columns}
        index={index}
        detailParams={detailParams(item)}
        count={counts?.get(String(item.id))}
      />
    ),
    [tileSize, columns, detailParams, counts],
  );
  const panelShown = panelWanted || finding || found.grouped;

  return (
    <SelectionContext.Provider value={selection}>
      <View style={styles.screen}>
        {selecting ? <SelectionTopBar images={matches} /> : bar}
        {panelShown && !selecting ? (
          <FindPanel
            styles={found.styles}
            looked={images.length}
            total={count}
            focusField={focusField}
          />
        ) : null}
        <GridPinch>
          <FlashList
            data={tiles}
            renderItem={renderItem}
            keyExtractor={idKeyExtractor}
            numColumns={columns}
            ListHeaderComponent={header}
            ListEmptyComponent={finding ? <NoMatches /> : null}
            contentContainerStyle={styles.content}
            refreshing={isRefreshing}
            onRefresh={refresh}
            onEndReached={loadMore}
            onViewableItemsChanged={readPagesInView}
            // The phone's default; the browser's is twice as far, which draws more tiles at every
            // letter of a search.
            drawDistance={250}
            onScroll={onScroll}
            // A new search shows its matches from the top.
            maintainVisibleContentPosition={finding ? KEEP_NOTHING : maintainVisibleContentPosition}
          />
        </GridPinch>
        {selecting ? <SelectionActionBar images={matches} /> : null}
      </View>
    </SelectionContext.Provider>
  );
});

// A page a refresh kept from the cache is read again once its pictures come into view.
const readPagesInView = ({ viewableItems }: { viewableItems: { item: GeneratedImage }[] }) =>
  void readKeptImagePages(viewableItems.map(({ item }) => String(item.id)));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: $spacing.md, paddingHorizontal: $spacing.md },
  none: { textAlign: 'center', paddingVertical: $spacing.lg },
});

const AMONG_MATCHES = { among: 'matches' };
const KEEP_NOTHING = { disabled: true } as const;

function NoMatches() {
  return (
    <Text color="caption" style={styles.none}>
      {translate(findLabels.none)}
    </Text>
  );
}

/**
 * What a tile tells the detail: to page through the matches while a search narrows the list,
 * and through its request's pictures when the grid shows one tile per request. The same object
 * for the same tile, so tiles are not drawn again for nothing.
 */
function useDetailParams(finding: boolean, grouped: boolean) {
  return useMemo(() => {
    if (!grouped) return () => (finding ? AMONG_MATCHES : undefined);
    const byRequest = new Map<string, Record<string, string | number>>();
    return (image: GeneratedImage) => {
      const request = String(image.prompt.id);
      let params = byRequest.get(request);
      if (!params) {
        params = { imageIdx: 0, request, ...(finding ? AMONG_MATCHES : {}) };
        byRequest.set(request, params);
      }
      return params;
    };
  }, [finding, grouped]);
}

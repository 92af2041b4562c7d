import { msg } from '@lingui/core/macro';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { readKeptImagePages, refetchGeneratedImageList, type GeneratedImage } from '@/backend';
import { translate } from '@/services/catalogue';
import { getGridImageSizeForScreen, idKeyExtractor } from '@/services/utilities';
import { $spacing, useContentWidth, View } from '@/ui';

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
  const { images, count, loadMore, focused, serviceStatus, permission } = useImageListReads();
  const { selection, selecting } = useImageListSelection(images);
  const { onScroll, maintainVisibleContentPosition } = useHoldTilesInPlace();
  const { isRefreshing, refresh } = useRefresh(refetchGeneratedImageList);
  useAnnounceFinished(images, focused);

  const width = useContentWidth();
  const tileSize = getGridImageSizeForScreen(width, $spacing.md, $spacing.md, 2);
  const renderItem = useCallback<ListRenderItem<GeneratedImage>>(
    ({ item, index }) => <ImageTile image={item} size={tileSize} index={index} />,
    [tileSize],
  );

  const header = useImageListNotices({ images, serviceStatus, permission });
  const bar = useImageListBar({ hasImages: count > 0, isRefreshing, refresh });

  if (count === 0) {
    return (
      <View style={styles.screen}>
        {bar}
        <NoImagesYet buttonLabel={translate(msg`Generate`)} />
      </View>
    );
  }

  return (
    <SelectionContext.Provider value={selection}>
      <View style={styles.screen}>
        {selecting ? <SelectionTopBar images={images} /> : bar}
        <FlashList
          data={images}
          renderItem={renderItem}
          keyExtractor={idKeyExtractor}
          numColumns={2}
          ListHeaderComponent={header}
          contentContainerStyle={styles.content}
          refreshing={isRefreshing}
          onRefresh={refresh}
          onEndReached={loadMore}
          onViewableItemsChanged={readPagesInView}
          onScroll={onScroll}
          maintainVisibleContentPosition={maintainVisibleContentPosition}
        />
        {selecting ? <SelectionActionBar images={images} /> : null}
      </View>
    </SelectionContext.Provider>
  );
}

// A page a refresh kept from the cache is read again once its pictures come into view.
const readPagesInView = ({ viewableItems }: { viewableItems: { item: GeneratedImage }[] }) =>
  void readKeptImagePages(viewableItems.map(({ item }) => String(item.id)));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: $spacing.md, paddingHorizontal: $spacing.md },
});

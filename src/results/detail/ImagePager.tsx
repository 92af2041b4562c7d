import { msg } from '@lingui/core/macro';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, type LayoutChangeEvent } from 'react-native';

import type { GeneratedImage } from '@/backend';
import { translate } from '@/services/catalogue';
import { idKeyExtractor } from '@/services/utilities';
import { $spacing, Text, View } from '@/ui';

import { ActivePageContext, ImagePage } from './ImagePage';
import { SCROLL_SAMPLE_MS, type PagerList } from './useImagePager';

type Props = {
  images: readonly GeneratedImage[];
  pager: PagerList;
  loadMore: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** The shown picture is an upscaled one: a tag says so over the pager. */
  upscaled: boolean;
};

/**
 * The pictures side by side, a page each, swiped or turned one at a time. Its props stay the
 * same from page to page: a page turn draws the two pages whose state changes, not the list.
 */
export const ImagePager = memo(function ImagePager({
  images,
  pager,
  loadMore,
  refreshing,
  onRefresh,
  upscaled,
}: Props) {
  const { listRef, pageWidth, startIndex } = pager;
  const [pagerHeight, setPagerHeight] = useState(0);
  const [zoomedAt, setZoomedAt] = useState<number>();

  const onZoomedChange = useCallback(
    (at: number, zoomed: boolean) => setZoomedAt(zoomed ? at : undefined),
    [],
  );
  const renderItem = useCallback(
    ({ item, index: at }: { item: GeneratedImage; index: number }) => (
      <ImagePage
        image={item}
        index={at}
        width={pageWidth}
        pagerHeight={pagerHeight}
        onZoomedChange={onZoomedChange}
      />
    ),
    [pageWidth, pagerHeight, onZoomedChange],
  );

  const measured = useRef(false);
  const onPagerLayout = (event: LayoutChangeEvent) => {
    if (measured.current) return;
    measured.current = true;
    setPagerHeight(event.nativeEvent.layout.height);
  };

  return (
    <View testID="image-pager-area" style={styles.pager} onLayout={onPagerLayout}>
      <ActivePageContext.Provider value={pager.active}>
        <FlashList
          ref={listRef}
          testID="image-pager"
          data={images}
          keyExtractor={idKeyExtractor}
          renderItem={renderItem}
          // While the picture is zoomed, a swipe moves the picture, not the pager (a page
          // turned away from goes back to the whole picture, which ends the zoom).
          scrollEnabled={zoomedAt === undefined}
          horizontal
          initialScrollIndex={Math.max(0, Math.min(startIndex, images.length - 1))}
          // One page on each side of the shown one: three pages at first, the neighbours ready.
          drawDistance={pageWidth}
          // New images arrive at the front; the pager stays at its offset (after a submission
          // that is 0, the new image) instead of following the page it showed.
          maintainVisibleContentPosition={{ disabled: true }}
          snapToInterval={pageWidth}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={SCROLL_SAMPLE_MS}
          onScroll={pager.onScroll}
          onMomentumScrollEnd={pager.onMomentumScrollEnd}
          onContentSizeChange={pager.onContentSizeChange}
          onEndReached={loadMore}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      </ActivePageContext.Provider>
      {upscaled ? (
        <View bgColor="grayBg" style={styles.badge} pointerEvents="none">
          <Text size="sm" weight="medium">
            {translate(msg`Upscaled`)}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
  badge: {
    position: 'absolute',
    top: $spacing.xs,
    left: $spacing.xs,
    paddingHorizontal: $spacing.xs,
    paddingVertical: $spacing.xxs,
    borderRadius: 8,
  },
});

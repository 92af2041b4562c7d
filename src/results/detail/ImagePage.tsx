import { Image } from 'expo-image';
import { createContext, memo, useCallback, useContext, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { fullSizeImageUrl, type GeneratedImage } from '@/backend';
import { shownTitle, splitStyle } from '@/generation';
import { getAspectRatio } from '@/services/utilities';
import { blurHashPlaceholder, View } from '@/ui';

import { ZoomableImage } from '../zoom';
import { pageSnapStyle } from './pagerSnap';
import { UnfinishedPicture } from './UnfinishedPicture';
import type { ActivePage } from './useImagePager';

/** The page the pager shows, read by each page for itself. */
export const ActivePageContext = createContext<ActivePage | undefined>(undefined);

/**
 * Whether page `index` is the one shown; redraws the page only when that changes. A state of
 * its own rather than an external store's snapshot: a store's change is drawn at once, in a
 * commit of its own, where this one joins the pager's change of page.
 */
function useIsActive(index: number): boolean {
  const store = useContext(ActivePageContext);
  const [seen, setSeen] = useState(() => ({ index, active: store?.get() === index }));
  useEffect(() => {
    const update = () => {
      const active = store?.get() === index;
      setSeen((last) =>
        last.index === index && last.active === active ? last : { index, active },
      );
    };
    update();
    return store?.subscribe(update);
  }, [store, index]);
  // A recycled page handed another index reads it at once.
  return seen.index === index ? seen.active : store?.get() === index;
}

type Props = {
  image: GeneratedImage;
  index: number;
  width: number;
  pagerHeight: number;
  onZoomedChange: (index: number, zoomed: boolean) => void;
};

/** One page of the pager: the zoomable picture, or the state of a request not finished yet. */
export const ImagePage = memo(function ImagePage({
  image,
  index,
  width,
  pagerHeight,
  onZoomedChange,
}: Props) {
  const active = useIsActive(index);
  const onZoomed = useCallback(
    (zoomed: boolean) => onZoomedChange(index, zoomed),
    [onZoomedChange, index],
  );
  const { prompt } = image;
  const aspect = getAspectRatio(prompt.height, prompt.width);
  // The page's box: the whole width, or the pager's height where the picture is taller than that.
  const height = Math.min(width * aspect, pagerHeight);
  // The picture itself inside it, where its blurred stand-in goes (not the page's empty sides).
  const pictureWidth = Math.min(width, height / aspect);
  const finished = prompt.state === 'completed';
  // What a screen reader says for the picture: the words it was made from.
  const name = splitStyle(prompt.text, prompt.title).text || shownTitle(prompt.text, prompt.title);
  return (
    // As tall as the pager itself: a horizontal list makes its items as tall as the tallest one
    // drawn so far, which would move a picture up or down as its neighbours come and go.
    <View style={[styles.page, pageSnapStyle, { width, height: pagerHeight }]}>
      {finished ? (
        <ZoomableImage width={width} height={height} active={active} onZoomedChange={onZoomed}>
          {image.blurHash ? (
            <Image
              placeholder={blurHashPlaceholder(image.blurHash)}
              style={[
                styles.stand,
                { width: pictureWidth, height, left: (width - pictureWidth) / 2 },
              ]}
              accessible={false}
              accessibilityLabel=""
            />
          ) : null}
          {/* The whole picture at full size, over the grid's preview until it has loaded. */}
          <Image
            source={{ uri: fullSizeImageUrl(image), cacheKey: `${image.id}/full` }}
            placeholder={image.url ? { uri: image.url, cacheKey: String(image.id) } : undefined}
            placeholderContentFit="contain"
            contentFit="contain"
            style={{ width, height }}
            accessibilityLabel={name}
            // The browser names the picture itself (its alt); a named wrapper would say it twice.
            accessibilityRole={Platform.OS === 'web' ? undefined : 'image'}
          />
        </ZoomableImage>
      ) : (
        <UnfinishedPicture image={image} name={name} width={width} height={height} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  stand: { position: 'absolute', top: 0 },
});

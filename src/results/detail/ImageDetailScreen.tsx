import { msg } from '@lingui/core/macro';
import { useNavigation, type StaticScreenProps } from '@react-navigation/native';
import {
  useMutationState,
  usePrefetchInfiniteQuery,
  useQueryClient,
  useSuspenseQuery,
} from '@tanstack/react-query';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  RefreshControl,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { contactSupport } from '@/account';
import {
  currentUserQuery,
  fullSizeImageUrl,
  getImageSeed,
  imageActionKey,
  refetchGeneratedImageList,
  type GeneratedImage,
} from '@/backend';
import { PROMPT_STATE_OPTIONS, splitStyle, useGenerateForm, useGenerateInputs } from '@/generation';
import { translate } from '@/services/catalogue';
import { ERROR_OPTION } from '@/services/locale';
import { getAspectRatio, idKeyExtractor } from '@/services/utilities';
import {
  $spacing,
  ActivityIndicator,
  Button,
  NavBar,
  Text,
  View,
  showAlert,
  useContentWidth,
  type IconName,
} from '@/ui';

import {
  NoImagesYet,
  RefreshButton,
  getImageGenerationEstimate,
  useBackKey,
  useGeneratedImageList,
  useImageListQuery,
  useImageListSize,
  useMinuteClock,
  useRefresh,
} from '../list';
import { ZoomableImage } from '../zoom';
import { ImageRecipeSheet } from './ImageRecipeSheet';
import { pageSnapStyle, usePagerSnap } from './pagerSnap';
import { useImageActions, type ImageActionName } from './useImageActions';
import { usePagerKeys } from './usePagerKeys';

export type ImageDetailParams = { imageId: number | string; imageIdx?: number | string };

const HELP_DISMISS_MS = 45_000;
const SUBMISSIONS = new Set(['upscale', 'repeat', 'similar']);
const SCROLL_SAMPLE_MS = 50;
const DEFAULT_DENOISING_STRENGTH = 0.75;

/**
 * Where the pager opens: at `imageIdx` when that is the image the link names; otherwise where
 * that image now is in the loaded list, or at the nearest page to `imageIdx` when it is not loaded.
 */
export function initialPagerIndex(
  images: readonly Pick<GeneratedImage, 'id'>[],
  imageId: number | string | undefined,
  imageIdx: number | string | undefined,
): number {
  const named = imageId === undefined ? undefined : String(imageId);
  // A link carries its parameters as text.
  const number = imageIdx === undefined || imageIdx === '' ? NaN : Number(imageIdx);
  const given = Number.isInteger(number) ? number : undefined;
  if (given !== undefined && String(images[given]?.id) === named) return given;
  const found = named === undefined ? -1 : images.findIndex((image) => String(image.id) === named);
  if (found !== -1) return found;
  return Math.min(Math.max(given ?? 0, 0), Math.max(images.length - 1, 0));
}

export function ImageDetailScreen({ route }: StaticScreenProps<ImageDetailParams>) {
  const width = useContentWidth();
  // Pages are as wide as the window, the size the shared list entry is asked at.
  const pageWidth = useImageListSize();
  // Both reads start together; the frame's spinner shows until both are there.
  const listQuery = useImageListQuery();
  usePrefetchInfiniteQuery(listQuery);
  const queryClient = useQueryClient();
  const { data: user } = useSuspenseQuery(currentUserQuery());
  const { images, count, loadMore } = useGeneratedImageList();
  const navigation = useNavigation();
  const form = useGenerateForm();
  const inputs = useGenerateInputs();

  const [startIndex] = useState(() =>
    initialPagerIndex(images, route.params?.imageId, route.params?.imageIdx),
  );
  const [offset, setOffset] = useState(startIndex * pageWidth);
  const [pagerHeight, setPagerHeight] = useState(0);
  const listRef = useRef<FlashListRef<GeneratedImage>>(null);
  // The list is drawn only when there are images.
  const snap = usePagerSnap(listRef, count > 0);

  const index = Math.round(offset / pageWidth);
  const current: GeneratedImage | undefined = images[index];

  // Scroll events are sampled: the latest offset is stored at most every 50 ms.
  const latestOffset = useRef(offset);
  const sampleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(sampleTimer.current), []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    latestOffset.current = event.nativeEvent.contentOffset.x;
    sampleTimer.current ??= setTimeout(() => {
      sampleTimer.current = undefined;
      setOffset(latestOffset.current);
    }, SCROLL_SAMPLE_MS);
  }, []);

  // Without animation: the list reloads right after an action, and a scroll still running then
  // could come to rest on another page than the one the action chose.
  const scrollToIndex = (target: number) => {
    const list = listRef.current;
    if (!list) return;
    snap.beforeProgrammaticScroll();
    list.scrollToOffset({ offset: target * pageWidth, animated: false });
    latestOffset.current = target * pageWidth;
    setOffset(target * pageWidth);
    // A page not there yet (a picture that "Undo" brings back) is reached once the list has grown.
    pendingOffset.current = target >= pageCount.current ? target * pageWidth : undefined;
  };
  const pageCount = useRef(images.length);
  useEffect(() => {
    pageCount.current = images.length;
  });
  const pendingOffset = useRef<number | undefined>(undefined);
  const laidOutWidth = useRef(0);
  const onContentSizeChange = (contentWidth: number) => {
    laidOutWidth.current = contentWidth;
    const wanted = pendingOffset.current;
    if (wanted === undefined || wanted + pageWidth > contentWidth) return;
    pendingOffset.current = undefined;
    listRef.current?.scrollToOffset({ offset: wanted, animated: false });
  };

  const actions = useImageActions({ scrollToIndex });
  // After Upscale, Repeat or Similar the pager is at page 0, which holds the new request only
  // once the list has been fetched again; until then an action there would take another picture.
  const submittedAt = useMutationState({
    filters: {
      mutationKey: imageActionKey,
      status: 'success',
      predicate: (mutation) => SUBMISSIONS.has(String(mutation.options.mutationKey?.at(-1))),
    },
    select: (mutation) => mutation.state.submittedAt,
  });
  const listUpdatedAt = queryClient.getQueryState(listQuery.queryKey)?.dataUpdatedAt ?? 0;
  const awaitingList = submittedAt.some((at) => at >= listUpdatedAt);
  // What needs a finished picture: every action but Reuse, Info and Report.
  const unfinished = awaitingList || current?.prompt.state !== 'completed';

  // The address names the picture shown, so a reload or a shared link opens it.
  const shownId = current?.id;
  useEffect(() => {
    if (shownId === undefined || awaitingList) return;
    if (
      String(route.params?.imageId) === String(shownId) &&
      Number(route.params?.imageIdx) === index
    )
      return;
    navigation.setParams({ imageId: shownId, imageIdx: index });
  }, [shownId, index, awaitingList, navigation, route.params?.imageId, route.params?.imageIdx]);
  const start = (name: ImageActionName) => actions.start(name, current, index);

  const { isRefreshing, refresh } = useRefresh(refetchGeneratedImageList);

  const measured = useRef(false);
  const onPagerLayout = (event: LayoutChangeEvent) => {
    if (measured.current) return;
    measured.current = true;
    setPagerHeight(event.nativeEvent.layout.height);
  };

  const showHelp = () =>
    showAlert({
      variant: 'info',
      title: translate(msg`Save, share, enhance`),
      description: [
        translate(msg`Repeat - creates more images in the same style.`),
        translate(msg`Similar - creates variations of the current images with minor changes.`),
        translate(msg`Upscale - creates the same image with a higher resolution.`),
      ].join('\n'),
      dismiss: HELP_DISMISS_MS,
    });

  const reuse = () => {
    const image = current;
    if (!image) return;
    const { prompt } = image;
    // The stored text holds the style's wording; the style is chosen again instead, so that
    // "Generate" sends the text and title the picture was made with.
    const { text, style } = splitStyle(prompt.text, prompt.title);
    form.replaceValues({
      text,
      width: prompt.width,
      height: prompt.height,
      numImages: prompt.numImages,
      steps: prompt.steps,
      cfgScale: prompt.cfgScale,
      // No seed of its own: none is sent again either.
      ...(prompt.seed === null || prompt.seed === undefined ? {} : { seed: prompt.seed }),
      denoisingStrength: prompt.denoisingStrength ?? DEFAULT_DENOISING_STRENGTH,
    });
    form.clearStyleSelection();
    if (style) inputs.setStyleId(style.id);
    // A picture picked earlier was not part of this request.
    inputs.setImageAssets([]);
    navigation.goBack();
    navigation.navigate('Tabs', { screen: 'Generate' });
    if (prompt.inputImage) {
      // The service gives no way to read an input picture back.
      showAlert({
        variant: 'info',
        title: translate(msg`Pick the picture again`),
        description: translate(
          msg`This image was made from a picture of yours. Its text and values are back in the form; pick the picture again to make it the same way.`,
        ),
      });
    }
  };

  const report = () => {
    if (current) void contactSupport(user, `Image: ${current.id}`);
  };

  const [recipeShown, setRecipeShown] = useState(false);
  // Escape leaves as Android's back does (which needs no help); the Info sheet takes these keys
  // for itself while it is open.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useBackKey(Platform.OS === 'web' && !recipeShown, leave);
  usePagerKeys(!recipeShown, (by) => {
    const target = index + by;
    // A page not laid out yet cannot be scrolled to: the pager would stay where it is.
    if (target < 0 || (target + 1) * pageWidth > laidOutWidth.current) return;
    scrollToIndex(target);
  });
  const [zoomedAt, setZoomedAt] = useState<number>();
  const seedOf = (image: GeneratedImage): number | undefined => {
    if (image.seed !== -1) return image.seed;
    if (typeof image.prompt.seed !== 'number') return undefined;
    // A prompt's images carry consecutive seeds from its own, in the order the server lists
    // them; one whose delete still waits is still there.
    const held =
      queryClient.getQueryData(listQuery.queryKey)?.pages.flatMap((page) => page.data) ?? images;
    const siblings = held.filter((other) => String(other.prompt.id) === String(image.prompt.id));
    const position = siblings.findIndex((other) => String(other.id) === String(image.id));
    return getImageSeed(image, image.prompt.seed, position);
  };

  const empty = count === 0;
  const bar = (
    <NavBar
      title={current ? current.prompt.title : translate(msg`Results`)}
      left={
        empty ? undefined : (
          <>
            <RefreshButton refreshing={isRefreshing} onPress={refresh} />
            <Button
              variant="link"
              size="link"
              icon="CircleHelp"
              accessibilityLabel={translate(msg`Help`)}
              onPress={showHelp}
            />
          </>
        )
      }
      right={
        // Alone at its end of the bar, away from every other button.
        empty ? undefined : (
          <Button
            variant="link"
            size="link"
            icon="Trash2"
            accessibilityLabel={translate(msg`Delete`)}
            disabled={actions.anyRunning || unfinished}
            onPress={() => start('delete')}
          />
        )
      }
    />
  );

  if (empty) {
    return (
      <View style={styles.screen}>
        {bar}
        <NoImagesYet buttonLabel={translate(msg`Back`)} />
      </View>
    );
  }

  const upscaled = current?.prompt.superResolution === true;
  // Four to a row, two rows: every action in view on the narrowest phone.
  const buttonWidth = (width - 2 * $spacing.md - 3 * $spacing.xs) / 4;
  const actionButton = (
    name: ImageActionName | 'reuse' | 'report' | 'info',
    label: string,
    icon: IconName,
  ) => {
    const own = { reuse, report, info: () => setRecipeShown(true) } as Record<string, () => void>;
    const busy = name in own || name === 'delete' ? false : actions.busy[name as 'save'];
    const onPress = own[name] ?? (() => start(name as ImageActionName));
    const alwaysOn = name === 'report' || name === 'info';
    return (
      <Button
        key={name}
        variant="action"
        size="link"
        icon={icon}
        label={label}
        // The spinner replaces the label while busy; the button keeps its name.
        accessibilityLabel={label}
        loading={busy}
        disabled={
          (!alwaysOn && actions.anyRunning) ||
          (name === 'upscale' && upscaled) ||
          (name === 'reuse' ? awaitingList : !alwaysOn && unfinished)
        }
        onPress={onPress}
        style={[styles.action, { width: buttonWidth }]}
      />
    );
  };

  return (
    // The zoom's gestures have their root here: nothing else in the app needs one.
    <GestureHandlerRootView style={styles.screen}>
      {bar}
      <View testID="image-pager-area" style={styles.pager} onLayout={onPagerLayout}>
        <FlashList
          ref={listRef}
          testID="image-pager"
          data={images}
          keyExtractor={idKeyExtractor}
          renderItem={({ item, index: at }) => (
            <Page
              image={item}
              width={pageWidth}
              pagerHeight={pagerHeight}
              active={at === index}
              onZoomedChange={(zoomed) => setZoomedAt(zoomed ? at : undefined)}
            />
          )}
          extraData={index}
          // While the picture is zoomed, a swipe moves the picture, not the pager.
          scrollEnabled={zoomedAt !== index}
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
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          onEndReached={loadMore}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
        />
        {upscaled ? (
          <View bgColor="grayBg" style={styles.badge} pointerEvents="none">
            <Text size="sm" weight="medium">
              {translate(msg`Upscaled`)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.actions}>
        {actionButton('save', translate(msg`Save`), 'Save')}
        {actionButton('share', translate(msg`Share`), 'Share')}
        {actionButton('upscale', translate(msg`Upscale`), 'Scaling')}
        {actionButton('repeat', translate(msg`Repeat`), 'Repeat')}
        {actionButton('similar', translate(msg`Similar`), 'Blend')}
        {actionButton('reuse', translate(msg`Reuse`), 'Copy')}
        {actionButton('info', translate(msg`Info`), 'Info')}
        {actionButton('report', translate(msg`Report`), 'Flag')}
      </View>
      {recipeShown ? (
        <ImageRecipeSheet
          image={current}
          seed={current ? seedOf(current) : undefined}
          onClose={() => setRecipeShown(false)}
        />
      ) : null}
    </GestureHandlerRootView>
  );
}

type PageProps = {
  image: GeneratedImage;
  width: number;
  pagerHeight: number;
  active: boolean;
  onZoomedChange: (zoomed: boolean) => void;
};

const Page = memo(function Page({ image, width, pagerHeight, active, onZoomedChange }: PageProps) {
  const { prompt } = image;
  const aspect = getAspectRatio(prompt.height, prompt.width);
  // The page's box: the whole width, or the pager's height where the picture is taller than that.
  const height = Math.min(width * aspect, pagerHeight);
  // The picture itself inside it, where its blurred stand-in goes (not the page's empty sides).
  const pictureWidth = Math.min(width, height / aspect);
  const finished = prompt.state === 'completed';
  // What a screen reader says for the picture: the words it was made from.
  const name = splitStyle(prompt.text, prompt.title).text || prompt.title;
  return (
    // As tall as the pager itself: a horizontal list makes its items as tall as the tallest one
    // drawn so far, which would move a picture up or down as its neighbours come and go.
    <View style={[styles.page, pageSnapStyle, { width, height: pagerHeight }]}>
      {finished ? (
        <ZoomableImage
          width={width}
          height={height}
          active={active}
          onZoomedChange={onZoomedChange}
        >
          {image.blurHash ? (
            <Image
              placeholder={{ blurhash: image.blurHash }}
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

/** A request still being made: its state and when it should be ready, as the grid shows them. */
function UnfinishedPicture({
  image,
  name,
  width,
  height,
}: {
  image: GeneratedImage;
  name: string;
  width: number;
  height: number;
}) {
  const now = useMinuteClock();
  const option = PROMPT_STATE_OPTIONS.find((o) => o.value === image.prompt.state);
  const label = translate(option?.label ?? ERROR_OPTION.label);
  const estimate = getImageGenerationEstimate(image, new Date(now));
  const spoken = { label, estimate, name };
  return (
    <View
      bgColor="grayBg"
      accessible
      role="img"
      accessibilityLabel={translate(msg`${spoken.label}, ${spoken.estimate}: ${spoken.name}`)}
      style={[styles.pending, { width, height }]}
    >
      <ActivityIndicator />
      <Text weight="medium">{label}</Text>
      <Text weight="medium" color={option?.color ?? 'primaryTextContrast'}>
        {estimate}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
  pending: { alignItems: 'center', justifyContent: 'center', gap: $spacing.xs },
  stand: { position: 'absolute', top: 0 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: $spacing.md,
    paddingVertical: $spacing.xs,
    gap: $spacing.xs,
  },
  action: { minHeight: 56, paddingVertical: $spacing.xs },
  badge: {
    position: 'absolute',
    top: $spacing.xs,
    left: $spacing.xs,
    paddingHorizontal: $spacing.xs,
    paddingVertical: $spacing.xxs,
    borderRadius: 8,
  },
});

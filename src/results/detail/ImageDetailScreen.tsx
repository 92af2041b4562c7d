import { msg } from '@lingui/core/macro';
import { useNavigation, type StaticScreenProps } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { contactSupport } from '@/account';
import { refetchGeneratedImageList, type GeneratedImage } from '@/backend';
import { shownTitle } from '@/generation';
import { translate } from '@/services/catalogue';
import { View } from '@/ui';

import { NoImagesYet, useBackKey, useRefresh } from '../list';
import { ImageActionRow } from './ImageActionRow';
import { ImageDetailBar } from './ImageDetailBar';
import { ImagePager } from './ImagePager';
import { ImageRecipeSheet } from './ImageRecipeSheet';
import { useImageActions, type ImageActionName } from './useImageActions';
import { useImageDetailData } from './useImageDetailData';
import { useImagePager, type ImageDetailParams } from './useImagePager';
import { useReuseImage } from './useReuseImage';

export type { ImageDetailParams } from './useImagePager';

/** The pictures one at a time, with what can be done to the one shown. */
export function ImageDetailScreen({ route }: StaticScreenProps<ImageDetailParams>) {
  const { user, images, count, loadMore, awaitingList, seedOf } = useImageDetailData();
  const navigation = useNavigation();
  const [recipeShown, setRecipeShown] = useState(false);
  const pager = useImagePager({
    images,
    drawn: count > 0,
    params: route.params,
    addressPaused: awaitingList,
    // The Info sheet takes the keys for itself while it is open.
    keysActive: !recipeShown,
  });
  const index = pager.index;
  const current: GeneratedImage | undefined = images[index];

  const actions = useImageActions({ scrollToIndex: pager.scrollToIndex, seedOf });
  // What needs a finished picture: every action but Reuse, Info and Report.
  const unfinished = awaitingList || current?.prompt.state !== 'completed';
  const reuse = useReuseImage(current);
  const { isRefreshing, refresh } = useRefresh(refetchGeneratedImageList);

  // The bar's and the row's handlers stay the same functions from page to page, so the two draw
  // again only when what they show changes; each acts on the page shown when it is pressed.
  const shown = useRef({ current, index, start: actions.start, reuse, user });
  useEffect(() => {
    shown.current = { current, index, start: actions.start, reuse, user };
  });
  const onDelete = useCallback(() => {
    const now = shown.current;
    now.start('delete', now.current, now.index);
  }, []);
  const onStart = useCallback((name: Exclude<ImageActionName, 'delete'>) => {
    const now = shown.current;
    now.start(name, now.current, now.index);
  }, []);
  const onReuse = useCallback(() => shown.current.reuse(), []);
  const onInfo = useCallback(() => setRecipeShown(true), []);
  const onReport = useCallback(() => {
    const { current: image, user: person } = shown.current;
    if (image) void contactSupport(person, `Image: ${image.id}`);
  }, []);

  // Escape leaves as Android's back does (which needs no help), except from the Info sheet.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useBackKey(Platform.OS === 'web' && !recipeShown, leave);

  const empty = count === 0;
  const bar = (
    <ImageDetailBar
      title={
        current ? shownTitle(current.prompt.text, current.prompt.title) : translate(msg`Results`)
      }
      imageId={current?.id}
      empty={empty}
      refreshing={isRefreshing}
      onRefresh={refresh}
      deleteDisabled={actions.anyRunning || unfinished}
      onDelete={onDelete}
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
  return (
    // The zoom's gestures have their root here: nothing else in the app needs one.
    <GestureHandlerRootView style={styles.screen}>
      {bar}
      <ImagePager
        images={images}
        pager={pager.list}
        loadMore={loadMore}
        refreshing={isRefreshing}
        onRefresh={refresh}
        upscaled={upscaled}
      />
      <ImageActionRow
        busy={actions.busy}
        anyRunning={actions.anyRunning}
        awaitingList={awaitingList}
        unfinished={unfinished}
        upscaled={upscaled}
        onStart={onStart}
        onReuse={onReuse}
        onInfo={onInfo}
        onReport={onReport}
      />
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

import { msg } from '@lingui/core/macro';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import {
  usePrefetchInfiniteQuery,
  usePrefetchQuery,
  useSuspenseQueries,
  useSuspenseQuery,
} from '@tanstack/react-query';
import * as Linking from 'expo-linking';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import {
  currentUserQuery,
  notificationPermissionsQuery,
  refetchGeneratedImageList,
  serviceStatusQuery,
  type GeneratedImage,
} from '@/backend';
import { GuestSignInLink } from '@/generation';
import { CatalogueText, catalogueLanguage, translate } from '@/services/catalogue';
import { getGridImageSizeForScreen, idKeyExtractor } from '@/services/utilities';
import { $spacing, Button, Icon, NavBar, Text, useContentWidth, View } from '@/ui';

import { useGeneratedImageList, useImageListQuery } from './imageList';
import { ImageTile } from './ImageTile';
import { RefreshButton } from './RefreshButton';
import { useAnnounceFinished } from './useAnnounceFinished';
import { NoImagesYet } from './NoImagesYet';
import {
  SelectionActionBar,
  SelectionContext,
  SelectionTopBar,
  createSelection,
  useIsSelectingIn,
} from '../selection';
import { useBackKey } from './useBackKey';
import { useRefresh } from './useRefresh';

const serviceMessages = {
  high_load: msg`Our servers are currently under heavy load. Results may be delayed.`,
  not_available: msg`Our servers are temporarily unavailable. We are working to fix this as soon as possible. Results will be delayed.`,
} as const;

const hasServiceMessage = (status: string): status is keyof typeof serviceMessages =>
  Object.hasOwn(serviceMessages, status);

/** Whether the hint to switch notifications on belongs above the grid. */
export function shouldShowNotificationHint({
  images,
  hintClosed,
  serviceStatus,
  permission,
}: {
  images: readonly Pick<GeneratedImage, 'prompt'>[];
  hintClosed: boolean;
  serviceStatus: string;
  permission: string;
}): boolean {
  return (
    !hintClosed &&
    serviceStatus === 'available' &&
    permission === 'denied' &&
    images.some((image) => image.prompt.state !== 'completed')
  );
}

// The browser has no settings page of its own for the app: there the link does nothing.
const openAppSettings = () => {
  Linking.openSettings().catch(() => undefined);
};

/** Scrolled no further than this, the grid counts as at its top. */
const AT_TOP = 8;

// The list keeps the tiles in view in place when rows are added above them; at the top, the new
// requests are what the person should see, so nothing is held there.
const keepNothingInPlace = { disabled: true } as const;

/** The "Results" tab: every image of the account in a two-column grid. */
export function ImageListScreen() {
  const navigation = useNavigation();
  const listQuery = useImageListQuery();
  // All four reads start in this first render; the frame waits for them together.
  usePrefetchQuery(currentUserQuery());
  usePrefetchQuery(serviceStatusQuery());
  usePrefetchInfiniteQuery(listQuery);
  usePrefetchQuery(notificationPermissionsQuery());
  const [, { data: serviceStatus }] = useSuspenseQueries({
    queries: [currentUserQuery(), serviceStatusQuery()],
  });
  const { images, count, loadMore, focused } = useGeneratedImageList();
  const { data: permission } = useSuspenseQuery(notificationPermissionsQuery());

  // Selection lives as long as the screen is in view: leaving the tab, Android's back, Escape in
  // the browser and a refetch that takes a picture away all end or trim it.
  const [selection] = useState(createSelection);
  const selecting = useIsSelectingIn(selection);
  useEffect(() => selection.keepOnly(images), [selection, images]);
  useFocusEffect(useCallback(() => () => selection.clear(), [selection]));
  useBackKey(selecting, selection.clear);

  const [atTop, setAtTop] = useState(true);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setAtTop(event.nativeEvent.contentOffset.y <= AT_TOP),
    [],
  );

  const [hintClosed, setHintClosed] = useState(false);
  const { isRefreshing, refresh } = useRefresh(refetchGeneratedImageList);
  useAnnounceFinished(images, focused);

  const width = useContentWidth();
  const tileSize = getGridImageSizeForScreen(width, $spacing.md, $spacing.md, 2);
  const renderItem = useCallback<ListRenderItem<GeneratedImage>>(
    ({ item, index }) => <ImageTile image={item} size={tileSize} index={index} />,
    [tileSize],
  );

  const showHint = shouldShowNotificationHint({
    images,
    hintClosed,
    serviceStatus: serviceStatus.status,
    permission: permission.status,
  });
  const header = useMemo(
    () =>
      hasServiceMessage(serviceStatus.status) || showHint ? (
        <View style={styles.header}>
          {hasServiceMessage(serviceStatus.status) ? (
            <Notice variant="error">
              <Text size="sm" color="error" style={styles.noticeText}>
                {translate(serviceMessages[serviceStatus.status])}
              </Text>
            </Notice>
          ) : null}
          {showHint ? <NotificationHint onClose={() => setHintClosed(true)} /> : null}
        </View>
      ) : null,
    [serviceStatus.status, showHint],
  );

  // Kept while the list loads pages: its buttons need not draw again each time.
  const hasImages = count > 0;
  const language = catalogueLanguage();
  const bar = useMemo(
    () => (
      <NavBar
        title={translate(msg`Results`)}
        showBack={false}
        left={<GuestSignInLink />}
        right={
          <>
            {hasImages ? <RefreshButton refreshing={isRefreshing} onPress={refresh} /> : null}
            <Button
              variant="link"
              size="link"
              icon="Settings"
              accessibilityLabel={translate(msg`Settings`)}
              onPress={() => navigation.navigate('Settings')}
            />
          </>
        }
      />
    ),
    // The language is read for its change: the texts above are drawn in it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [hasImages, isRefreshing, refresh, navigation, language],
  );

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
          onScroll={onScroll}
          maintainVisibleContentPosition={atTop ? keepNothingInPlace : undefined}
        />
        {selecting ? <SelectionActionBar images={images} /> : null}
      </View>
    </SelectionContext.Provider>
  );
}

function Notice({ variant, children }: { variant: 'error' | 'warning'; children: ReactNode }) {
  return (
    <View style={styles.notice}>
      <Icon name="MessageCircleWarning" variant={variant} size={20} />
      {children}
    </View>
  );
}

function NotificationHint({ onClose }: { onClose: () => void }) {
  return (
    <Notice variant="warning">
      <Text size="sm" style={styles.noticeText}>
        <CatalogueText
          {...msg`<0>Enable notifications in settings</0> to let us notify you when your photos are complete.`}
          components={{ 0: <Text size="sm" color="link" role="link" onPress={openAppSettings} /> }}
        />
      </Text>
      <Button
        variant="link"
        size="link"
        icon="CircleX"
        accessibilityLabel={translate(msg`Close`)}
        onPress={onClose}
      />
    </Notice>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: $spacing.md, paddingHorizontal: $spacing.md },
  header: { gap: $spacing.md, paddingBottom: $spacing.md },
  notice: { flexDirection: 'row', alignItems: 'center', gap: $spacing.xs },
  noticeText: { flex: 1 },
});

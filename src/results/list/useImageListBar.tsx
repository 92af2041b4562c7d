import { msg } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { GuestSignInLink } from '@/generation';
import { catalogueLanguage, translate } from '@/services/catalogue';
import { Button, NavBar } from '@/ui';

import { useWideWindow } from '../find';
import { GridSizeControl } from '../gridSize';
import { RefreshButton } from './RefreshButton';

type ImageListBarState = {
  hasImages: boolean;
  isRefreshing: boolean;
  refresh: () => void;
  /** Shows or hides the search on a phone; none where the search is always in view. */
  onSearch?: () => void;
};

/** The Results bar, kept while the list loads pages: its buttons need not draw again each time. */
export function useImageListBar({ hasImages, isRefreshing, refresh, onSearch }: ImageListBarState) {
  const navigation = useNavigation();
  const language = catalogueLanguage();
  // A phone pinches the grid instead; a narrow bar has no room for it.
  const wide = useWideWindow();
  const gridControl = hasImages && Platform.OS === 'web' && wide;
  return useMemo(
    () => (
      <NavBar
        title={translate(msg`Results`)}
        showBack={false}
        left={<GuestSignInLink />}
        right={
          <>
            {gridControl ? <GridSizeControl /> : null}
            {hasImages && onSearch ? (
              <Button
                variant="link"
                size="link"
                icon="Search"
                accessibilityLabel={translate(msg`Search`)}
                onPress={onSearch}
              />
            ) : null}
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
    [hasImages, isRefreshing, refresh, onSearch, navigation, language, gridControl],
  );
}

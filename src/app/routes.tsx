import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useIsFocused, type StaticParamList } from '@react-navigation/native';
import { msg } from '@lingui/core/macro';
import { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  LanguageScreen,
  LoginScreen,
  NotificationSettingsScreen,
  Onboarding1Screen,
  OurAppsScreen,
  ProfileScreen,
  SettingsScreen,
} from '@/account/screens';
import {
  useIsAuthenticatedAndIsNotShowOnboarding,
  useIsNotAuthenticated,
  useIsShowOnboarding,
  useUnfinishedRequestCount,
} from '@/backend';
import {
  GenerateAdvancedOptionsHelpScreen,
  GenerateAdvancedOptionsScreen,
  GenerateHelpScreen,
  GenerateScreen,
  PromptLibraryScreen,
} from '@/generation/screens';
import { ImageCompareScreen, ImageDetailScreen, ImageListScreen } from '@/results/screens';
import {
  ScreenLayout,
  TabBar,
  TabBarButton,
  TabBarIcon,
  TabBarLabel,
  type TabBarProps,
} from '@/ui';

import { generateLinking, imageCompareLinking, imageDetailLinking } from './linkParams';

/** The tab bar, with the number of requests still running on the Results tab. */
function AppTabBar(props: TabBarProps) {
  const unfinished = useUnfinishedRequestCount();
  // The object keeps its identity while the count is unchanged, so an unrelated render does not
  // hand TabBar a new badges prop. The key must match the route name Results.
  const badges = useMemo(() => ({ Results: unfinished }), [unfinished]);
  return <TabBar {...props} badges={badges} />;
}

/**
 * A tab's screen stays in the page while another tab is shown. In the browser it is inert then:
 * hidden from screen readers is not enough, its fields and buttons would still take the focus.
 */
function TabScreenLayout({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const hidden = Platform.OS === 'web' && !focused ? { inert: true } : {};
  return (
    <View style={styles.tab} {...hidden}>
      <ScreenLayout>{children}</ScreenLayout>
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });

export const Tabs = createBottomTabNavigator({
  initialRouteName: 'Generate',
  tabBar: (props) => <AppTabBar {...props} />,
  screenOptions: { headerShown: false, tabBarButton: TabBarButton },
  screenLayout: ({ children }) => <TabScreenLayout>{children}</TabScreenLayout>,
  screens: {
    Generate: {
      screen: GenerateScreen,
      linking: generateLinking,
      options: {
        tabBarIcon: (props) => <TabBarIcon name="Focus" {...props} />,
        tabBarLabel: (props) => <TabBarLabel label={msg`Generate`} {...props} />,
      },
    },
    Results: {
      screen: ImageListScreen,
      options: {
        tabBarIcon: (props) => <TabBarIcon name="Image" {...props} />,
        tabBarLabel: (props) => <TabBarLabel label={msg`Results`} {...props} />,
      },
    },
  },
});

export const RootStack = createNativeStackNavigator({
  screenOptions: { headerShown: false },
  screenLayout: ({ children }) => <ScreenLayout>{children}</ScreenLayout>,
  groups: {
    Auth: {
      if: useIsNotAuthenticated,
      screens: { Login: LoginScreen },
    },
    Onboarding: {
      if: useIsShowOnboarding,
      screens: { Onboarding1: Onboarding1Screen },
    },
    App: {
      if: useIsAuthenticatedAndIsNotShowOnboarding,
      screens: {
        // Each tab has its own frame; the tab bar itself stays outside them.
        Tabs: { screen: Tabs, screenLayout: ({ children }: { children: ReactNode }) => children },
        GenerateAdvancedOptions: GenerateAdvancedOptionsScreen,
        GenerateHelp: GenerateHelpScreen,
        GenerateAdvancedOptionsHelp: GenerateAdvancedOptionsHelpScreen,
        PromptLibrary: PromptLibraryScreen,
        ImageDetail: { screen: ImageDetailScreen, linking: imageDetailLinking },
        ImageCompare: { screen: ImageCompareScreen, linking: imageCompareLinking },
        Settings: SettingsScreen,
        Profile: ProfileScreen,
        NotificationSetting: NotificationSettingsScreen,
        Language: LanguageScreen,
        OurApps: OurAppsScreen,
      },
    },
    // The toolkit's gallery, for looking at every control. Loaded on first visit, and only in a
    // development build: a release bundle does not contain it at all.
    Development: {
      if: () => __DEV__,
      screens: {
        Gallery: {
          get screen() {
            return __DEV__
              ? // eslint-disable-next-line @typescript-eslint/no-require-imports
                (require('@/ui/gallery') as typeof import('@/ui/gallery')).GalleryScreen
              : () => null;
          },
        },
      },
    },
  },
});

/**
 * Computed from the configuration above, so a screen added or renamed there changes the types
 * without a second list to maintain.
 */
export type RootStackParamList = StaticParamList<typeof RootStack>;

/**
 * Merging into React Navigation's global interface gives hooks such as useNavigation these routes
 * by default, with no type argument at each call.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

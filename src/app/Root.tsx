import { createStaticNavigation, type NavigationState } from '@react-navigation/native';
import { focusManager, QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/backend';
import { GenerateFormProvider, IncomingShares } from '@/generation';
import { AutoSavePictures } from '@/results';
import { CatalogueProvider, onCatalogueLanguageChange } from '@/services/catalogue';
import { navigationIntegration, reportError } from '@/services/errorReporting';
import {
  Alert,
  Dialog,
  ErrorComponent,
  installFocusRing,
  KeyboardProvider,
  ScreenColumn,
  useNavigationTheme,
} from '@/ui';

import { startBrowserLinks } from './browserLinks';
import { createLinking } from './linking';
import { navigationRef } from './navigationRef';
import { RootStack } from './routes';
import { useAppState } from './useAppState';

const Navigation = createStaticNavigation(RootStack);

const linking = createLinking();

let stateBeforeRedraw: NavigationState | undefined;

installFocusRing();

const onAppStateChange = (state: string) => focusManager.setFocused(state === 'active');

/** The navigation: one generate form shared by every screen, inside the themed container. */
export function App() {
  const theme = useNavigationTheme();
  const [ready, setReady] = useState(false);
  // Drawn again from the start when the language changes: the screens that were open stay open.
  const [initialState] = useState(() => {
    const kept = stateBeforeRedraw;
    stateBeforeRedraw = undefined;
    return kept;
  });
  useEffect(
    () =>
      onCatalogueLanguageChange(() => {
        if (navigationRef.isReady()) stateBeforeRedraw = navigationRef.getRootState();
      }),
    [],
  );
  useEffect(() => (ready ? startBrowserLinks(navigationRef) : undefined), [ready]);
  return (
    <GenerateFormProvider>
      <IncomingShares />
      <AutoSavePictures />
      <Navigation
        ref={navigationRef}
        initialState={initialState}
        theme={theme}
        linking={linking}
        onReady={() => {
          navigationIntegration.registerNavigationContainer(navigationRef);
          setReady(true);
        }}
      />
    </GenerateFormProvider>
  );
}

export function Root() {
  useAppState({ onChange: onAppStateChange });
  return (
    <ErrorBoundary FallbackComponent={RootFallback} onError={reportError}>
      <StatusBar animated />
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <KeyboardProvider>
          <QueryClientProvider client={queryClient}>
            <CatalogueProvider>
              <ScreenColumn>
                <App />
                <Alert />
              </ScreenColumn>
              <Dialog />
            </CatalogueProvider>
          </QueryClientProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}

function RootFallback() {
  return <ErrorComponent />;
}

import { NavigationContext } from '@react-navigation/native';
import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { Suspense, useContext, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { StyleSheet } from 'react-native';

import { reportError } from '@/services/errorReporting';

import { ErrorBoundaryComponent } from '../alerts/ErrorBoundaryComponent';
import { CenterActivityIndicator } from '../controls/ActivityIndicator';
import { NavBar } from '../controls/NavBar';
import { View } from '../controls/View';

export type ScreenLayoutProps = { children: ReactNode };

const onError = (error: unknown) => reportError(error);

/**
 * The fallback takes the place of the screen's own bar too, so a screen that can go back keeps a
 * bar with its back button (a browser has no system back).
 */
function ScreenFallback(props: FallbackProps) {
  const navigation = useContext(NavigationContext);
  if (!navigation?.canGoBack()) return <ErrorBoundaryComponent {...props} />;
  return (
    <View bgColor="grayBase" style={styles.page}>
      <NavBar />
      <ErrorBoundaryComponent {...props} />
    </View>
  );
}

/**
 * The frame of every screen: a spinner while its first reads wait, the fallback with "Reload"
 * when drawing fails. "Reload" clears the failed reads first, so that they are fetched again.
 */
export function ScreenLayout({ children }: ScreenLayoutProps) {
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <ErrorBoundary onReset={reset} onError={onError} FallbackComponent={ScreenFallback}>
          <Suspense fallback={<CenterActivityIndicator />}>{children}</Suspense>
        </ErrorBoundary>
      )}
    </QueryErrorResetBoundary>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

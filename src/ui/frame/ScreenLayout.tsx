import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { Suspense, type ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { reportError } from '@/services/errorReporting';

import { ErrorBoundaryComponent } from '../alerts/ErrorBoundaryComponent';
import { CenterActivityIndicator } from '../controls/ActivityIndicator';

export type ScreenLayoutProps = { children: ReactNode };

const onError = (error: unknown) => reportError(error);

/**
 * The frame of every screen: a spinner while its first reads wait, the fallback with "Reload"
 * when drawing fails. "Reload" clears the failed reads first, so that they are fetched again.
 */
export function ScreenLayout({ children }: ScreenLayoutProps) {
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <ErrorBoundary onReset={reset} onError={onError} FallbackComponent={ErrorBoundaryComponent}>
          <Suspense fallback={<CenterActivityIndicator />}>{children}</Suspense>
        </ErrorBoundary>
      )}
    </QueryErrorResetBoundary>
  );
}

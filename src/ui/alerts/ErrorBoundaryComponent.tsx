import { msg } from '@lingui/core/macro';
import { isHTTPError } from 'ky';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { endSession, getErrorMessage } from '@/backend';
import { translate } from '@/services/catalogue';
import { config } from '@/services/config';
import { watchText } from '@/services/settingsStore';

import { Button } from '../controls/Button';
import { ErrorComponent, type ErrorComponentProps } from './ErrorComponent';

export type ErrorBoundaryComponentProps = Omit<ErrorComponentProps, 'title' | 'description'> & {
  /** The failure that was caught. */
  error: unknown;
  /** Clears the failure and draws the screen again; offered as "Reload" when given. */
  resetErrorBoundary?: () => void;
};

const reload = msg`Reload`;

/**
 * The isHTTPError check comes first because only such an error is known to carry a response; for a
 * plain Error the second half is not evaluated.
 */
const isUnauthorized = (error: unknown) => isHTTPError(error) && error.response.status === 401;

/** The fallback of a screen: the mapped failure texts, "Reload", and sign-out on a 401. */
export function ErrorBoundaryComponent({
  error,
  resetErrorBoundary,
  ...rest
}: ErrorBoundaryComponentProps) {
  const { title, description } = getErrorMessage(error);
  const [token] = watchText(config.authTokenKey);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (token && isUnauthorized(error)) void endSession();
  }, [error, token]);

  return (
    <ErrorComponent
      {...rest}
      title={title}
      description={description}
      bottom={
        resetErrorBoundary ? (
          <Button
            variant="primary"
            size="md"
            label={translate(reload)}
            style={{ marginBottom: insets.bottom }}
            onPress={resetErrorBoundary}
          />
        ) : undefined
      }
    />
  );
}

/*
 * Wraps the Google client's native button in the app's own pressable and hands the same press
 * handler, disabled flag and style to both layers, so a touch taken by either one leads to the
 * same action.
 */
import { msg } from '@lingui/core/macro';
import { GoogleSigninButton } from '@react-native-google-signin/google-signin';

import { translate } from '@/services/catalogue';
import { $oauthButtonStyle, PressableOpacity } from '@/ui';

export type GoogleSignInButtonProps = { onPress: () => void; disabled?: boolean };

/**
 * A message descriptor; the text is looked up when the button renders.
 */
const label = msg`Sign in with Google`;

/** The Google sign-in client's own button (wide, dark), in a press area that can be disabled. */
export function GoogleSignInButton({ onPress, disabled = false }: GoogleSignInButtonProps) {
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate(label)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={$oauthButtonStyle}
    >
      <GoogleSigninButton
        size={GoogleSigninButton.Size.Wide}
        color="dark"
        disabled={disabled}
        onPress={onPress}
        style={$oauthButtonStyle}
      />
    </PressableOpacity>
  );
}

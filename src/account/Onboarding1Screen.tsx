import { msg } from '@lingui/core/macro';
import { useSuspenseQuery } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { currentUserQuery, endOnboarding, onboardingGoogleSignInMutation } from '@/backend';
import { translate } from '@/services/catalogue';
import { $radii, $spacing, $textCenter, Button, MIN_TOUCH_SIZE, NavBar, Text, View } from '@/ui';

import { AccountPanel } from './AccountPanel';
import { GoogleSignInButton } from './GoogleSignInButton';
import { OnboardingCover } from './OnboardingCover';
import { useAction } from './useAction';

/** After sign-up: the showcase, and the offer to link a Google identity before going on. */
export function Onboarding1Screen() {
  const { data: user } = useSuspenseQuery(currentUserQuery());
  // The sign-in ends onboarding itself, also when "Skip" has taken this screen away meanwhile.
  // Its failure shows in the panel: the banner would lie over "Skip".
  const googleSignIn = useAction(onboardingGoogleSignInMutation(), { failure: 'inline' });
  const failure = googleSignIn.failure;
  const linked = !!user.appleId || !!user.googleId;

  return (
    <View bgColor="grayBase" style={styles.screen}>
      <View style={styles.cover}>
        <OnboardingCover />
        <NavBar
          showBack={false}
          style={styles.bar}
          right={
            // On a backdrop of its own: the pictures behind it are of any colour.
            <View bgColor="grayBg" style={styles.skip}>
              <Button
                variant="link"
                size="link"
                label={translate(msg`Skip`)}
                onPress={endOnboarding}
                style={styles.skipButton}
              />
            </View>
          }
        />
      </View>
      <AccountPanel title={translate(msg`Turn your words into artwork`)}>
        {linked ? (
          <Button label={translate(msg`Continue`)} onPress={endOnboarding} />
        ) : (
          <>
            {failure ? (
              <View bgColor="redBg" role="alert" style={styles.failure}>
                {failure.title ? (
                  <Text weight="bold" color="redText">
                    {failure.title}
                  </Text>
                ) : null}
                {failure.description ? <Text color="redText">{failure.description}</Text> : null}
              </View>
            ) : null}
            <GoogleSignInButton
              disabled={googleSignIn.isPending}
              onPress={() => googleSignIn.press()}
            />
            <Text size="xs" color="caption" style={$textCenter}>
              {translate(msg`Sign-in to enjoy a personalised experience.`)}
            </Text>
          </>
        )}
      </AccountPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cover: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  skip: { borderRadius: MIN_TOUCH_SIZE / 2 },
  // The whole backdrop is the press area, at least the minimum touch size.
  skipButton: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: $spacing.sm,
  },
  failure: { borderRadius: $radii.sm, padding: $spacing.sm, gap: $spacing.xxxs },
});

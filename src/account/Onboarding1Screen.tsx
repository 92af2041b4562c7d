/*
 * Puts the rotating pictures above a panel and reads the cached user to choose the way on: a
 * linked account gets a plain button that ends onboarding, a guest gets the Google button, whose
 * mutation ends it after linking. "Skip" calls endOnboarding directly and stays enabled while a
 * sign-in runs, so the mutation can outlive the screen.
 */
import { msg } from '@lingui/core/macro';
import { useSuspenseQuery } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { currentUserQuery, endOnboarding, onboardingGoogleSignInMutation } from '@/backend';
import { translate } from '@/services/catalogue';
import { $radii, $spacing, $textCenter, Button, NavBar, Text, View } from '@/ui';

import { AccountPanel } from './AccountPanel';
import { GoogleSignInButton } from './GoogleSignInButton';
import { OnboardingCover } from './OnboardingCover';
import { useAction } from './useAction';

/** After sign-up: the showcase, and the offer to link a Google identity before going on. */
export function Onboarding1Screen() {
  // Suspends until there is a user, so the ids can be read without a check for undefined.
  const { data: user } = useSuspenseQuery(currentUserQuery());
  // The sign-in ends onboarding itself, also when "Skip" has taken this screen away meanwhile.
  const googleSignIn = useAction(onboardingGoogleSignInMutation());
  // Either identity is enough, and a null or empty id counts as not linked: an Apple id alone
  // already removes the Google offer.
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

/**
 * The bar is laid over the cover, so the pictures reach up behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  cover: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  skip: {
    borderRadius: $radii.lg,
    paddingHorizontal: $spacing.sm,
    paddingVertical: $spacing.xxs,
  },
});

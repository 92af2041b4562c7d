/*
 * Shows the sign-up panel at the bottom of a full-size picture. A press runs the guest sign-up
 * mutation through useAction, and its pending state puts the button into loading until the
 * mutation settles; the panel also links to the legal pages, whose addresses are built from the
 * configured web address.
 */
import { msg } from '@lingui/core/macro';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { guestSignUpMutation } from '@/backend';
import { CatalogueText, translate } from '@/services/catalogue';
import { config } from '@/services/config';
import { $textCenter, Button, ExternalLink, Text, View } from '@/ui';

import { AccountPanel } from './AccountPanel';
import { signUpBackground } from './onboardingPictures';
import { useAction } from './useAction';

/**
 * The numbered tags are slots matched by number to the components passed below, so a translation
 * may reorder the links but must keep 0 and 1.
 */
const terms = msg`By continuing, you agree to our <0>Terms</0> and <1>Privacy Policy</1>`;

/** The first screen without an account: one button makes a guest account. */
export function LoginScreen() {
  // The stored token replaces this screen by onboarding; nothing here has to follow.
  const signUp = useAction(guestSignUpMutation());

  return (
    <View bgColor="grayBase" style={styles.screen}>
      <Image
        source={signUpBackground}
        contentFit="cover"
        style={styles.background}
        accessibilityLabel=""
        accessible={false}
      />
      <AccountPanel title={translate(msg`Welcome to Lumivo`)}>
        <Button
          label={translate(msg`Continue`)}
          loading={signUp.isPending}
          onPress={() => signUp.press()}
        />
        <Text size="xs" style={$textCenter}>
          <CatalogueText
            {...terms}
            components={{
              0: <LegalLink path="/terms/" />,
              1: <LegalLink path="/privacy/" />,
            }}
          />
        </Text>
      </AccountPanel>
    </View>
  );
}

/**
 * The path needs its leading slash, as it is joined to the base as it stands. Children are
 * optional because the caller passes none: CatalogueText fills in the translated words.
 */
function LegalLink({ path, children }: { path: string; children?: ReactNode }) {
  return (
    <ExternalLink href={`${config.web.url}${path}`} size="xs" weight="medium">
      {children}
    </ExternalLink>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  background: StyleSheet.absoluteFill,
});

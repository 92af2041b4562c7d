import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Fragment, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { $radii, $spacing, Presence, Text, View } from '@/ui';

import { showcase } from './onboardingPictures';

export const SHOWCASE_STEP_MS = 2500;
const FADE_MS = 2500;

/**
 * The rotating showcase of onboarding: one sample picture with its caption after another, each
 * fading in over the one before. It moves on only while its screen is shown.
 */
export function OnboardingCover() {
  // Steps taken so far; the first picture is there from the start, later ones fade in.
  const [step, setStep] = useState(0);

  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(() => setStep((taken) => taken + 1), SHOWCASE_STEP_MS);
      return () => clearInterval(timer);
    }, []),
  );

  const entry = showcase[step % showcase.length]!;
  return (
    <View style={styles.cover}>
      {/* A new key per entry: the old view fades out while the new one fades in. */}
      <Presence motion="fade" duration={FADE_MS} appear={step > 0} style={StyleSheet.absoluteFill}>
        <Fragment key={step}>
          <Image
            source={entry.source}
            contentFit="cover"
            contentPosition="top center"
            style={styles.picture}
            // The caption beside it says what the picture shows.
            accessibilityLabel=""
            accessible={false}
          />
          <View bgColor="grayBg" style={styles.caption}>
            <Text weight="medium" color="link" size="lg">
              {entry.caption}
            </Text>
          </View>
        </Fragment>
      </Presence>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  caption: {
    position: 'absolute',
    left: $spacing.md,
    bottom: $spacing.xl,
    paddingHorizontal: $spacing.md,
    paddingVertical: $spacing.xs,
    borderRadius: $radii.lg,
  },
});

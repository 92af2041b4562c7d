/*
 * Draws a centred heading and hint above one button, whose press goes back one step in the
 * navigator. The label is handed to the button as it comes, while the two texts above it go
 * through the catalogue on every render.
 */
import { msg } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { translate } from '@/services/catalogue';
import { $centerContainer, $spacing, $textCenter, Button, Text, View } from '@/ui';

/** What the results grid and the image detail show without any image: a way back to Generate. */
export function NoImagesYet({ buttonLabel }: { buttonLabel: string }) {
  // Needs a navigator above it: the hook throws when there is none.
  const navigation = useNavigation();
  return (
    <View style={$centerContainer}>
      <View style={styles.texts}>
        <Text color="caption" weight="bold" size="xxl" style={$textCenter}>
          {translate(msg`No images yet`)}
        </Text>
        <Text color="caption" weight="medium" size="lg" style={$textCenter}>
          {translate(msg`Generate to get started`)}
        </Text>
      </View>
      <Button label={buttonLabel} onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { gap: $spacing.xs, alignItems: 'center' },
});

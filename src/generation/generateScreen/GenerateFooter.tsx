/*
 * Draws the row with the icon button that navigates to the advanced options and the wide
 * "Generate" button. It holds no state: the parent passes in whether a send is running and whether
 * pressing is allowed, and gets the press back through `onGenerate`.
 */
import { msg } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/services/catalogue';
import { $spacing, Button, View } from '@/ui';

/**
 * Descriptors only; `translate` turns them into text while the component renders, not when the
 * module loads.
 */
const labels = {
  advanced: msg`Advanced options`,
  generate: msg`Generate`,
};

type GenerateFooterProps = {
  submitting: boolean;
  disabled: boolean;
  onGenerate: () => void;
};

/** Under the grid: the way to the advanced options, and "Generate". */
export function GenerateFooter({ submitting, disabled, onGenerate }: GenerateFooterProps) {
  const navigation = useNavigation();
  // Added to the footer's own padding, so the buttons stay clear of the system's bottom edge and
  // keep their spacing where the inset is 0.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: $spacing.md + bottom }]}>
      <Button
        variant="outline"
        icon="Settings2"
        accessibilityLabel={translate(labels.advanced)}
        onPress={() => navigation.navigate('GenerateAdvancedOptions')}
      />
      <Button
        label={translate(labels.generate)}
        loading={submitting}
        disabled={disabled}
        onPress={onGenerate}
        style={styles.grow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  footer: {
    flexDirection: 'row',
    gap: $spacing.md,
    paddingHorizontal: $spacing.md,
    paddingTop: $spacing.md,
  },
});

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { config } from '@/services/config';

import { Text } from '../controls/Text';
import { View, type ViewProps } from '../controls/View';

export type ErrorComponentProps = ViewProps & {
  title?: string;
  description?: string;
  /** Placed under the texts, for example a "Reload" button. */
  bottom?: ReactNode;
};

// Plain texts on purpose: this page must draw even when the catalogue is what failed.
const DEFAULT_TITLE = 'An unexpected error occurred';
const defaultDescription = () =>
  `Please restart the app or contact our support at: ${config.supportEmail}`;

/** The page that takes the place of a screen, or of the whole app, when drawing fails. */
export function ErrorComponent({
  title,
  description,
  bottom,
  style,
  ...rest
}: ErrorComponentProps) {
  return (
    <View bgColor="grayBase" {...rest} style={[styles.page, style]}>
      <View style={styles.texts}>
        <Text color="caption" size="xl" weight="medium">
          {title || DEFAULT_TITLE}
        </Text>
        <Text>{description || defaultDescription()}</Text>
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 16 },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
});

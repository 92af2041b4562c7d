/*
 * Shows the two error views in boxes inside the page, without any error being raised.
 */
import { StyleSheet } from 'react-native';

import { showAlert } from '../../alerts/Alert';
import { ErrorBoundaryComponent } from '../../alerts/ErrorBoundaryComponent';
import { ErrorComponent } from '../../alerts/ErrorComponent';
import { View } from '../../controls/View';

import { Section } from './Section';

export function ErrorPageSection() {
  // The `Error` is built and passed as a prop, never thrown, so no boundary is triggered; the
  // reset handler raises an alert instead of resetting anything.
  return (
    <Section title="Error page">
      <View style={styles.errorBox}>
        <ErrorComponent />
      </View>
      <View style={styles.errorBox}>
        <ErrorBoundaryComponent
          error={new Error('A screen failed to draw')}
          resetErrorBoundary={() => showAlert({ title: 'Reload pressed', variant: 'info' })}
        />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  errorBox: { height: 320, borderRadius: 8, overflow: 'hidden' },
});

/*
 * Offers buttons that raise sample alerts and dialogs through `showAlert` and `showDialog`. Both
 * are plain calls made from press handlers, so this section keeps no state and draws neither of
 * them itself. Two dialogs have actions that return a promise: one resolves after two seconds, the
 * other shows an alert and then rejects after one.
 */
import { showAlert } from '../../alerts/Alert';
import { showDialog } from '../../alerts/Dialog';
import { Button } from '../../controls/Button';
import { View } from '../../controls/View';

import { Section, sectionStyles } from './Section';

/**
 * Resolves after `ms` milliseconds and never rejects. The timer can't be cancelled, so it runs out
 * even if the gallery is closed meanwhile.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The labels 'Failing dialog' and 'Delete' and the texts of that dialog and its alert are looked
 * up by the gallery's test, so change them together.
 */
export function AlertsSection() {
  return (
    <Section title="Alerts and dialogs">
      <View style={sectionStyles.row}>
        <Button
          size="sm"
          label="Error"
          onPress={() =>
            showAlert({
              title: 'A network problem occurred',
              description: 'Please check your internet connection and try again.',
            })
          }
        />
        <Button
          size="sm"
          variant="outline"
          label="Success"
          onPress={() =>
            showAlert({
              title: 'Success',
              description: 'Saved to your photos.',
              variant: 'success',
            })
          }
        />
        <Button
          size="sm"
          variant="ghost"
          label="Info, stays"
          onPress={() =>
            showAlert({
              title: 'Tip',
              description: 'Tap to close.',
              variant: 'info',
              dismiss: 0,
            })
          }
        />
      </View>
      <View style={sectionStyles.row}>
        <Button
          size="sm"
          label="Dialog"
          onPress={() =>
            showDialog({
              title: 'Log out?',
              description: 'The action takes two seconds.',
              buttons: [
                { label: 'Cancel', variant: 'outline' },
                { label: 'Log out', onPress: () => wait(2000) },
              ],
            })
          }
        />
        <Button
          size="sm"
          variant="outline"
          label="Failing dialog"
          onPress={() =>
            showDialog({
              title: 'Delete account?',
              description: 'The action fails after a second.',
              buttons: [
                { label: 'Cancel', variant: 'outline' },
                {
                  label: 'Delete',
                  // Async, so the `throw` below becomes a rejected promise handed to the dialog's
                  // code, not an error thrown inside the press event.
                  onPress: async () => {
                    // The gallery's test advances its fake clock by this same 1000 ms; a longer
                    // wait here would leave the alert unraised there.
                    await wait(1000);
                    showAlert({
                      title: 'Internal server error',
                      description: 'Please try again later.',
                    });
                    // Comes after `showAlert` because nothing past it runs: the alert tells the
                    // user what happened, the rejection tells the dialog.
                    throw new Error('failed');
                  },
                },
              ],
            })
          }
        />
      </View>
    </Section>
  );
}

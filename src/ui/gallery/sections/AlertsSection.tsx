/*
 * Draws two rows of buttons that open sample alerts and dialogs. Each example is plain data with a
 * `show` closure, so nothing opens until its button is pressed. The dialog examples also cover
 * button actions that take time: one resolves after two seconds, the other rejects after one.
 */
import { showAlert } from '../../alerts/Alert';
import { showDialog } from '../../alerts/Dialog';
import { Button } from '../../controls/Button';
import type { ButtonVariant } from '../../controls/buttonVariants';
import { View } from '../../controls/View';

import { Section, sectionStyles } from './Section';

/**
 * Never rejects; it stands for slow work in the dialog actions.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * `label` is also the React key, so it must be unique within its row. Without `variant`, the
 * button receives undefined.
 */
type Example = { label: string; variant?: ButtonVariant; show: () => void };

const alerts: Example[] = [
  {
    label: 'Error',
    show: () =>
      showAlert({
        title: 'A network problem occurred',
        description: 'Please check your internet connection and try again.',
      }),
  },
  {
    label: 'Success',
    variant: 'outline',
    show: () =>
      showAlert({ title: 'Success', description: 'Saved to your photos.', variant: 'success' }),
  },
  {
    label: 'Info, stays',
    variant: 'ghost',
    show: () =>
      showAlert({ title: 'Tip', description: 'Tap to close.', variant: 'info', dismiss: 0 }),
  },
];

const dialogs: Example[] = [
  {
    label: 'Dialog',
    show: () =>
      showDialog({
        title: 'Log out?',
        description: 'The action takes two seconds.',
        buttons: [
          { label: 'Cancel', variant: 'outline' },
          { label: 'Log out', onPress: () => wait(2000) },
        ],
      }),
  },
  {
    label: 'Failing dialog',
    variant: 'outline',
    show: () =>
      showDialog({
        title: 'Delete account?',
        description: 'The action fails after a second.',
        buttons: [
          { label: 'Cancel', variant: 'outline' },
          {
            label: 'Delete',
            // The alert comes before the throw, since nothing after the throw would run. The throw
            // rejects the promise handed to the dialog, so the press counts as failed: about 1000
            // ms pending, then alert, then rejection.
            onPress: async () => {
              await wait(1000);
              showAlert({ title: 'Internal server error', description: 'Please try again later.' });
              throw new Error('failed');
            },
          },
        ],
      }),
  },
];

function ExampleRow({ examples }: { examples: Example[] }) {
  return (
    <View style={sectionStyles.row}>
      {examples.map(({ label, variant, show }) => (
        <Button key={label} size="sm" variant={variant} label={label} onPress={show} />
      ))}
    </View>
  );
}

export function AlertsSection() {
  return (
    <Section title="Alerts and dialogs">
      <ExampleRow examples={alerts} />
      <ExampleRow examples={dialogs} />
    </Section>
  );
}

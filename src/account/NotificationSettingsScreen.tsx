/*
 * Lists the preferences as checkboxes whose values come straight from the notification query. A
 * press sends the one changed field through the update mutation, and the box shows the new value
 * once the query's data changes; there is no local copy to roll back after a failure.
 */
import { msg } from '@lingui/core/macro';
import { useMutation, useSuspenseQuery } from '@tanstack/react-query';
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  getErrorMessage,
  notificationSettingQuery,
  updateNotificationSettingMutation,
  type NotificationSetting,
} from '@/backend';
import { translate, type MessageRef } from '@/services/catalogue';
import { reportError } from '@/services/errorReporting';
import { $containerStyle, $spacing, Input, InputCheckbox, NavBar, showAlert, View } from '@/ui';

type Preference = 'promptsCompletion' | 'marketing';

/**
 * The field name serves as row key, as index into the setting and as name of the change sent.
 */
const PREFERENCES: readonly { field: Preference; label: MessageRef }[] = [
  { field: 'promptsCompletion', label: msg`Results ready` },
  { field: 'marketing', label: msg`Marketing` },
];

function alertFailure(error: unknown) {
  const { title, description } = getErrorMessage(error);
  showAlert({ title, description });
  reportError(error);
}

/** The user's notification preferences, as the server holds them. */
export function NotificationSettingsScreen() {
  const insets = useSafeAreaInsets();
  const { data: setting } = useSuspenseQuery(notificationSettingQuery());
  // onError comes after the spread, so it replaces one the shared options might carry.
  const update = useMutation({ ...updateNotificationSettingMutation(), onError: alertFailure });
  // A field whose change is still on its way (request and reload): pressing it again would only
  // send the same value a second time.
  const inFlight = useRef(new Set<Preference>());

  const toggle = (field: Preference, value: boolean) => {
    // A ref changes at once, so a second press before the next render is stopped too; tracking by
    // field lets both preferences change at the same time.
    if (inFlight.current.has(field)) return;
    inFlight.current.add(field);
    const changes: Partial<NotificationSetting> = { [field]: value };
    // Per-call callbacks of mutate run only for the latest call, so with two fields under way the
    // first would stay blocked; this promise settles for each call.
    update
      .mutateAsync(changes)
      .catch(() => undefined) // alerted and reported by the mutation's own handler
      .finally(() => inFlight.current.delete(field));
  };

  return (
    <View style={styles.screen}>
      <NavBar title={translate(msg`Notifications`)} />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[$containerStyle, { paddingBottom: insets.bottom || $spacing.md }]}
      >
        {PREFERENCES.map(({ field, label }) => (
          <Input key={field}>
            <InputCheckbox
              label={translate(label)}
              value={setting[field]}
              onChange={(value) => toggle(field, value)}
            />
          </Input>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

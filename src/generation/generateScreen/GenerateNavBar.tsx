/*
 * Draws the screen's top bar: no back button, the guest sign-in link on the left, and one icon
 * button on the right for each entry of a fixed table.
 */
import { msg } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';

import { translate } from '@/services/catalogue';
import { Button, NavBar } from '@/ui';

import { GuestSignInLink } from './GuestSignInLink';

const labels = {
  title: msg`Generate`,
  help: msg`Help`,
  settings: msg`Settings`,
};

/**
 * `as const` keeps each route a literal type, which `navigate` can check. The route is also the
 * React key, so it must not repeat.
 */
const links = [
  { icon: 'CircleHelp', label: labels.help, route: 'GenerateHelp' },
  { icon: 'Settings', label: labels.settings, route: 'Settings' },
] as const;

export function GenerateNavBar() {
  const navigation = useNavigation();
  return (
    <NavBar
      showBack={false}
      title={translate(labels.title)}
      left={<GuestSignInLink />}
      right={
        <>
          {links.map(({ icon, label, route }) => (
            <Button
              key={route}
              variant="link"
              size="link"
              icon={icon}
              accessibilityLabel={translate(label)}
              onPress={() => navigation.navigate(route)}
            />
          ))}
        </>
      }
    />
  );
}

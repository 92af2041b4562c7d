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

export function GenerateNavBar() {
  const navigation = useNavigation();
  return (
    <NavBar
      showBack={false}
      title={translate(labels.title)}
      left={<GuestSignInLink />}
      right={
        <>
          <Button
            variant="link"
            size="link"
            icon="CircleHelp"
            accessibilityLabel={translate(labels.help)}
            onPress={() => navigation.navigate('GenerateHelp')}
          />
          <Button
            variant="link"
            size="link"
            icon="Settings"
            accessibilityLabel={translate(labels.settings)}
            onPress={() => navigation.navigate('Settings')}
          />
        </>
      }
    />
  );
}

import { msg } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';
import { useSuspenseQuery } from '@tanstack/react-query';

import { currentUserQuery } from '@/backend';
import { translate } from '@/services/catalogue';
import { Button } from '@/ui';

const signInLabel = msg`Sign-in`;

/** Offers a guest the way to link an account; an account linked to Google or Apple sees nothing. */
export function GuestSignInLink() {
  const { data: user } = useSuspenseQuery(currentUserQuery());
  const navigation = useNavigation();
  if (user.googleId || user.appleId) return null;
  return (
    <Button
      variant="link"
      size="link"
      label={translate(signInLabel)}
      onPress={() => navigation.navigate('Profile')}
    />
  );
}

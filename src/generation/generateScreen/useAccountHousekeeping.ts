import { useMutation } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useRef } from 'react';

import { updateUserLocaleMutation, type User } from '@/backend';
import { identifyUser } from '@/services/errorReporting';
import { currentLanguageTag, currentTimeZone } from '@/services/locale';
import { whenIdle } from '@/services/whenIdle';

/**
 * Once per screen the user is named to the crash reporter; the account's language and time zone
 * follow the device's. The update is keyed on who the user is, not on what the server answered,
 * so a server that writes a value back in another form cannot set off a loop.
 */
export function useAccountHousekeeping(user: User) {
  const identified = useRef(false);
  useEffect(() => {
    if (identified.current) return;
    identified.current = true;
    void identifyUser(user.id);
  }, [user.id]);

  const { mutate: updateLocale } = useMutation(updateUserLocaleMutation());
  const checkedFor = useRef<string>(undefined);
  const bringUpToDate = useEffectEvent(() => {
    const key = `${user.id}|${user.createdAt}`;
    if (checkedFor.current === key) return;
    checkedFor.current = key;
    const body = { locale: currentLanguageTag(), timezone: currentTimeZone() };
    // Housekeeping: a failure is neither shown nor reported.
    if (user.locale !== body.locale || user.timezone !== body.timezone) updateLocale(body);
  });
  // After the first frames: in a browser the time zone's first read is slow.
  useEffect(() => whenIdle(() => bringUpToDate()), [user.id, user.createdAt]);
}

/*
 * Turns a navigation target into a pressable text, or merges the same press and address into a
 * single child.
 */
import { useLinkProps, type LinkProps as NavigationLinkProps } from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { webHref, withLinkBehaviour } from './asChild';
import { Text, type TextProps } from './Text';

export type LinkProps = NavigationLinkProps<ReactNavigation.RootParamList> &
  Omit<TextProps, 'onPress'> & {
    /** Merges the navigation into the single child instead of drawing a text. */
    asChild?: boolean;
    children: ReactNode;
  };

/** Navigates inside the app when pressed. */
export function Link({ screen, params, action, href, asChild, children, ...textProps }: LinkProps) {
  // Taken apart, `screen` and `params` lose the type that ties them together; the cast restores
  // it.
  const link = useLinkProps({
    screen,
    params,
    action,
    href,
  } as NavigationLinkProps<ReactNavigation.RootParamList>);
  // The event has to go along: in a browser the library reads it to tell a plain click from one
  // with a modifier key.
  const onPress = (e: GestureResponderEvent) => link.onPress(e);
  if (asChild) return withLinkBehaviour(children, { onPress, href: link.href });
  return (
    <Text color="link" {...textProps} role={link.role} {...webHref(link.href)} onPress={onPress}>
      {children}
    </Text>
  );
}

import { openBrowserAsync } from 'expo-web-browser';
import type { ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { webHref, withLinkBehaviour } from './asChild';
import { Text, type TextProps } from './Text';

export type ExternalLinkProps = Omit<TextProps, 'onPress'> & {
  /** Absolute address of the page. */
  href: string;
  /** Merges the press behaviour into the single child instead of drawing a text. */
  asChild?: boolean;
  children: ReactNode;
};

/** Opens a web page in the in-app browser, over the app; the app's navigation stays as it is. */
export function ExternalLink({ href, asChild, children, ...textProps }: ExternalLinkProps) {
  const onPress = (e: GestureResponderEvent) => {
    // Keeps the browser build from also following the anchor in the app's own tab.
    e?.preventDefault?.();
    void openBrowserAsync(href);
  };
  if (asChild) return withLinkBehaviour(children, { onPress, href });
  return (
    <Text color="link" {...textProps} role="link" {...webHref(href)} onPress={onPress}>
      {children}
    </Text>
  );
}

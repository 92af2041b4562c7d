import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Platform, type GestureResponderEvent } from 'react-native';

type Pressable = { onPress?: (e: GestureResponderEvent) => void; href?: string };

/**
 * Draws the single child with a link's press handler (and web address) merged in. The child's
 * own handler runs first.
 */
export function withLinkBehaviour(
  children: ReactNode,
  link: Required<Pick<Pressable, 'onPress'>> & Pressable,
) {
  const child = Children.only(children);
  if (!isValidElement<Pressable>(child)) {
    throw new Error('asChild needs a single element child');
  }
  const own = child.props.onPress;
  return cloneElement(child as ReactElement<Pressable>, {
    ...webHref(link.href),
    onPress: (e: GestureResponderEvent) => {
      own?.(e);
      link.onPress(e);
    },
  });
}

/** The anchor address for the browser build; native text and press areas take none. */
export function webHref(href: string | undefined): object {
  return Platform.OS === 'web' && href ? { href } : {};
}

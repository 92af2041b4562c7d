import { useEffect, type ComponentRef, type RefObject } from 'react';
import { AccessibilityInfo, BackHandler, findNodeHandle, type View } from 'react-native';

/**
 * While a dialog is open: the system back closes it as its cancel does, and the screen reader
 * starts reading at its title.
 */
export function useDialogFocus(
  open: boolean,
  {
    title,
  }: {
    card: RefObject<ComponentRef<typeof View> | null>;
    title: RefObject<ComponentRef<typeof View> | null>;
  },
  close: () => void,
) {
  useEffect(() => {
    if (!open) return;
    const node = title.current ? findNodeHandle(title.current) : null;
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => back.remove();
  }, [open, title, close]);
}

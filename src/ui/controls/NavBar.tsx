import { msg } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/services/catalogue';

import { AppBar, type AppBarProps } from './AppBar';
import { Button } from './Button';

export type NavBarProps = AppBarProps & {
  /** Offers the back button when the navigator can go back; true when omitted. */
  showBack?: boolean;
  backDisabled?: boolean;
  /** Called after going back. */
  onBackPress?: () => void;
};

const backLabel = msg`Back`;

/** Top padding of a bar under the status bar: small insets get extra room. */
export function navBarTopPadding(topInset: number): number {
  return topInset > 24 ? topInset : topInset + 16;
}

/** The top bar of a screen. Its title also becomes the screen's title in the navigator. */
export function NavBar({
  showBack = true,
  backDisabled = false,
  onBackPress,
  title,
  left,
  style,
  ...rest
}: NavBarProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const paddingTop = navBarTopPadding(insets.top);

  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const back =
    showBack && navigation.canGoBack() ? (
      <Button
        variant="link"
        size="link"
        icon="CircleChevronLeft"
        accessibilityLabel={translate(backLabel)}
        disabled={backDisabled}
        onPress={() => {
          navigation.goBack();
          onBackPress?.();
        }}
      />
    ) : null;

  return (
    <AppBar
      {...rest}
      title={title}
      left={
        back || left ? (
          <>
            {back}
            {left}
          </>
        ) : undefined
      }
      style={[{ paddingTop, minHeight: paddingTop + 44 }, style]}
    />
  );
}

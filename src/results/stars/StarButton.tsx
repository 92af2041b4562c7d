import { msg } from '@lingui/core/macro';
import { StyleSheet } from 'react-native';

import type { Identifier } from '@/backend';
import { translate } from '@/services/catalogue';
import { DEFAULT_ICON_SIZE, Icon, MIN_TOUCH_SIZE, PressableOpacity, useTheme } from '@/ui';

import { toggleStar, useIsStarred } from './stars';

export const starLabels = {
  star: msg`Star`,
  unstar: msg`Unstar`,
};

/** The bar's star of one picture: one name, and a pressed state that says whether it is starred. */
export function StarButton({ imageId }: { imageId: Identifier }) {
  const starred = useIsStarred(imageId);
  return (
    <PressableOpacity
      role="button"
      accessibilityLabel={translate(starLabels.star)}
      aria-pressed={starred}
      accessibilityState={{ selected: starred }}
      onPress={() => toggleStar(imageId)}
      style={styles.press}
    >
      <StarMark filled={starred} />
    </PressableOpacity>
  );
}

/** The star glyph, filled when the picture is starred. */
export function StarMark({ filled = true, size }: { filled?: boolean; size?: number }) {
  const { theme } = useTheme();
  const color = theme.$colors.primarySolid;
  return <Icon name="Star" size={size} color={color} fill={filled ? color : 'none'} />;
}

const slop = (MIN_TOUCH_SIZE - DEFAULT_ICON_SIZE) / 2;

// The press area grows to the touch size and is drawn where the icon alone would be.
const styles = StyleSheet.create({ press: { padding: slop, margin: -slop } });

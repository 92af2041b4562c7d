/*
 * Draws a grid of buttons from the variant table, one row per variant and one button per size,
 * followed by rows for the icon, loading and disabled states. The grid is read from
 * `$buttonVariants`, so a variant or size added there shows up here without an edit.
 */
import { Button } from '../../controls/Button';
import {
  $buttonVariants,
  type ButtonSize,
  type ButtonVariant,
} from '../../controls/buttonVariants';
import type { IconName } from '../../controls/Icon';
import { View } from '../../controls/View';

import { Section, sectionStyles } from './Section';

/**
 * `Object.keys` is typed as `string[]`, hence the casts; the order is that of the keys in the
 * table.
 */
const variants = Object.keys($buttonVariants.variant) as ButtonVariant[];
const sizes = Object.keys($buttonVariants.size) as ButtonSize[];

export function ButtonsSection() {
  // Labels join the two keys, so variant `outline` in size `sm` reads "outline sm". The icon-only
  // buttons have no visible text, so the icon's name serves as their accessibility label.
  return (
    <Section title="Buttons">
      {variants.map((variant) => (
        <View key={variant} style={sectionStyles.row}>
          {sizes.map((size) => (
            <Button key={size} variant={variant} size={size} label={`${variant} ${size}`} />
          ))}
        </View>
      ))}
      <View style={sectionStyles.row}>
        <Button label="With icon" icon="Save" />
        <Button label="Loading" loading />
        <Button label="Disabled" disabled />
      </View>
      <View style={sectionStyles.row}>
        {(['Save', 'Share', 'Scaling', 'Repeat', 'Copy', 'Trash2'] as IconName[]).map((icon) => (
          <Button key={icon} variant="action" icon={icon} label={icon} />
        ))}
        <Button variant="action" icon="Flag" label="Busy" loading />
      </View>
      <View style={sectionStyles.row}>
        {(
          ['CircleChevronLeft', 'CircleHelp', 'Settings', 'Settings2', 'WandSparkles'] as IconName[]
        ).map((icon) => (
          <Button key={icon} variant="link" size="link" icon={icon} accessibilityLabel={icon} />
        ))}
      </View>
    </Section>
  );
}

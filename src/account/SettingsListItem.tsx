import type { ReactNode } from 'react';

import { ChevronIcon, Icon, ListItem, type IconName, type ListItemProps } from '@/ui';

export type SettingsListItemProps = Omit<ListItemProps, 'left' | 'right' | 'children'> & {
  icon: IconName;
  label: string;
  /** Replaces the chevron; `null` leaves the end of the row empty. */
  right?: ReactNode;
};

/** One row of the settings list: icon, label and, unless replaced, a chevron. */
export function SettingsListItem({ icon, label, right, ...rest }: SettingsListItemProps) {
  return (
    <ListItem
      {...rest}
      left={<Icon name={icon} size={28} variant="text" />}
      right={right === undefined ? <ChevronIcon /> : right}
    >
      {label}
    </ListItem>
  );
}

import { msg } from '@lingui/core/macro';
import { memo } from 'react';

import type { Identifier } from '@/backend';
import { translate } from '@/services/catalogue';
import { Button, NavBar, showAlert, type IconName } from '@/ui';

import { RefreshButton } from '../list';
import { StarButton } from '../stars';

const HELP_DISMISS_MS = 45_000;

const showHelp = () =>
  showAlert({
    variant: 'info',
    title: translate(msg`Save, share, enhance`),
    description: [
      translate(msg`Repeat - creates more images in the same style.`),
      translate(msg`Similar - creates variations of the current images with minor changes.`),
      translate(msg`Upscale - creates the same image with a higher resolution.`),
    ].join('\n'),
    dismiss: HELP_DISMISS_MS,
  });

type Props = {
  title: string;
  /** The picture shown; its star is in the bar. */
  imageId?: Identifier;
  /** No pictures: the bar holds its title and the way back only. */
  empty: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  deleteDisabled: boolean;
  onDelete: () => void;
};

/** The detail's bar: refresh and help on one side, the star and then Delete on the other. */
export const ImageDetailBar = memo(function ImageDetailBar({
  title,
  imageId,
  empty,
  refreshing,
  onRefresh,
  deleteDisabled,
  onDelete,
}: Props) {
  return (
    <NavBar
      title={title}
      left={
        empty ? undefined : (
          <>
            <RefreshButton refreshing={refreshing} onPress={onRefresh} />
            <BarIcon icon="CircleHelp" label={translate(msg`Help`)} onPress={showHelp} />
          </>
        )
      }
      right={
        // Delete at the very end of the bar; the start is full (a fourth icon there reaches under
        // the title), so the star stands before Delete, a whole slot gap away.
        empty ? undefined : (
          <>
            {imageId === undefined ? null : <StarButton imageId={imageId} />}
            <BarIcon
              icon="Trash2"
              label={translate(msg`Delete`)}
              disabled={deleteDisabled}
              onPress={onDelete}
            />
          </>
        )
      }
    />
  );
});

type BarIconProps = { icon: IconName; label: string; disabled?: boolean; onPress: () => void };

/** An icon of the bar; its name is for a screen reader. */
function BarIcon({ icon, label, disabled, onPress }: BarIconProps) {
  return (
    <Button
      variant="link"
      size="link"
      icon={icon}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

/*
 * Draws a placeholder titled Image; the route must carry an image id and list index, but neither
 * is read.
 */
import { msg } from '@lingui/core/macro';
import type { StaticScreenProps } from '@react-navigation/native';

import { PlaceholderScreen } from '@/ui';

export type ImageDetailParams = { imageId: number; imageIdx: number };

export function ImageDetailScreen(_props: StaticScreenProps<ImageDetailParams>) {
  return <PlaceholderScreen title={msg`Image`} />;
}

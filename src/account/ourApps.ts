import { msg } from '@lingui/core/macro';

import type { MessageRef } from '@/services/catalogue';

export type OurApp = {
  /** Also the name of its logo, drawn by scripts/logos.ts. */
  id: string;
  /** A product name, the same in every language. */
  name: string;
  description: MessageRef;
  storeUrl: string;
  /** The bundled picture (a module reference). */
  logo: number;
};

const storePage = (id: string) => `https://play.google.com/store/apps/details?id=app.lumivo.${id}`;

export const OUR_APPS: readonly OurApp[] = [
  {
    id: 'sketch',
    name: 'Lumivo Sketch',
    description: msg`Turn rough doodles into finished drawings`,
    storeUrl: storePage('sketch'),
    logo: require('../../assets/images/logos/sketch.png'),
  },
  {
    id: 'portraits',
    name: 'Lumivo Portraits',
    description: msg`Studio portraits from a few selfies`,
    storeUrl: storePage('portraits'),
    logo: require('../../assets/images/logos/portraits.png'),
  },
  {
    id: 'rooms',
    name: 'Lumivo Rooms',
    description: msg`Redesign a room from a single photo`,
    storeUrl: storePage('rooms'),
    logo: require('../../assets/images/logos/rooms.png'),
  },
  {
    id: 'stickers',
    name: 'Lumivo Stickers',
    description: msg`Sticker packs from a few words`,
    storeUrl: storePage('stickers'),
    logo: require('../../assets/images/logos/stickers.png'),
  },
  {
    id: 'restore',
    name: 'Lumivo Restore',
    description: msg`Sharpen and colour old photos`,
    storeUrl: storePage('restore'),
    logo: require('../../assets/images/logos/restore.png'),
  },
  {
    id: 'voice',
    name: 'Lumivo Voice',
    description: msg`Read any text aloud in a natural voice`,
    storeUrl: storePage('voice'),
    logo: require('../../assets/images/logos/voice.png'),
  },
];

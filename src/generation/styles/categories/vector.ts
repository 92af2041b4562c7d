/*
 * Holds the Vector section of the style catalogue as plain data: the wording appended to a user's
 * text, the translatable name and the negative prompt of each style. styleCatalogue.ts imports
 * this object, adds each style's example picture by looking up its id, and places the section
 * between 3D and Design. The array order is the catalogue order, and the catalogue test expects
 * seven entries with Basic first and Silhouette Cute last.
 */
import { msg } from '@lingui/core/macro';

import { ARTWORK, ARTWORK_FLAT } from './negativePrompts';
import type { StyleCategoryData } from './types';

/**
 * An id is also the key in styleExamples and the image's file name, so the three must change
 * together. Rewording a prompt has a cost too: splitStyle recognises a stored request by its exact
 * ending, so texts sent with the former wording would no longer be matched to their style. Basic
 * and Flat Art Style use ARTWORK, while the five styles made of plain lines or solid shapes use
 * ARTWORK_FLAT.
 */
export const vector: StyleCategoryData = {
  name: msg`Vector`,
  styles: [
    {
      id: 'xgw46v0fsqs2naenez560fpw',
      name: msg`Basic`,
      prompt: 'vector art, clean shapes, crisp edges, flat colors, scalable graphic',
      negativePrompt: ARTWORK,
    },
    {
      id: 'i5kkm6bmiu1jh559y5pja1nx',
      name: msg`Coloring Book Page`,
      prompt:
        'coloring book page, bold clean black outlines on a white background, simple closed shapes ready to color in, no shading and no fill, clear line art, kid-friendly subject, balanced composition, printable',
      negativePrompt: ARTWORK_FLAT,
    },
    {
      id: 'k5woe4o4io5n9gyjprhfup6l',
      name: msg`Flat Art Style`,
      prompt:
        'flat art style, vector illustration made of simple geometric shapes, bold crisp edges, no outlines or thin uniform outlines, solid fills with a limited harmonious color palette, no gradients, no textures and no realistic shading, minimal detail, strong silhouettes, balanced composition with lots of negative space, modern editorial and infographic look, clean, scalable, suitable for web, print and app design, professional, polished',
      negativePrompt: ARTWORK,
    },
    {
      id: 'bpavxkj1vdqaxc7cmohh4q7n',
      name: msg`Line Art`,
      prompt:
        'vector line art, continuous clean lines of uniform weight, black strokes on a white background, elegant minimal contours, no fills and no shading, graceful curves, modern and refined',
      negativePrompt: ARTWORK_FLAT,
    },
    {
      id: 'enj5dd1ytf5parffyqwbps7g',
      name: msg`Logo Symbol`,
      prompt:
        'vector logo symbol, simple memorable mark, bold geometric shape, negative space trick, two or three flat colors, centered on a white background, clean edges, scalable brand identity, professional',
      negativePrompt: ARTWORK_FLAT,
    },
    {
      id: 's8bygwwny2tejo9ij7ckwuv3',
      name: msg`Silhouette`,
      prompt:
        'vector silhouette, solid black shape on a plain white background, crisp recognizable outline, no interior detail, strong contrast, elegant pose or profile, clean and graphic',
      negativePrompt: ARTWORK_FLAT,
    },
    {
      id: 'rj8am0gwfxnuw4x0srob5v9r',
      name: msg`Silhouette Cute`,
      prompt:
        'cute vector silhouette, adorable rounded animal or character shape, solid single color on a plain white background, simple recognizable outline, playful pose, clean and charming',
      negativePrompt: ARTWORK_FLAT,
    },
  ],
};

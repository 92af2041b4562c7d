/*
 * Supplies the drawing group of the image style catalogue as one constant, with no logic of its
 * own. Each entry pairs a translatable label with an English prompt fragment naming a medium, its
 * marks and its surface, plus a negative prompt. The labels go through the Lingui macro, which
 * leaves a message descriptor instead of finished text, so whoever displays one must resolve it
 * against the active locale. The prompt strings bypass the macro and stay the same in each
 * language. All entries here share a single negative prompt constant, so a change to that constant
 * reaches the whole group.
 */
import { msg } from '@lingui/core/macro';

import { ARTWORK } from './negativePrompts';
import type { StyleCategoryData } from './types';

/**
 * The general Basic entry comes first and the rest follow alphabetically by English label, so a
 * new style such as Crayon would go between Colored Pencil and Graphite. Each id is a fixed
 * literal, not derived from the label or the position, so renaming or moving an entry leaves its
 * id intact. Labels cannot replace ids as keys, because Basic also occurs in the experimental,
 * fashion and illustration groups. Near neighbours are told apart by prompt wording alone:
 * Caricature asks for a light watercolor wash, while Caricature Extreme asks for vivid markers and
 * distorted features.
 */
export const drawing: StyleCategoryData = {
  name: msg`Drawing`,
  styles: [
    {
      id: 'xqo40u2gnocryk7c5kcte6q8',
      name: msg`Basic`,
      prompt: 'drawing, hand-drawn lines, expressive sketching, sketchbook style',
      negativePrompt: ARTWORK,
    },
    {
      id: 'k8wo8z2svhtlhzho0kd7mc5a',
      name: msg`Blue Ballpoint Pen`,
      prompt:
        'blue ballpoint pen drawing, dense cross-hatching, layered blue ink strokes, notebook paper, fine linework building tone, realistic shading, spontaneous sketchbook study, intricate detail',
      negativePrompt: ARTWORK,
    },
    {
      id: 'we4y428njubcgbhuiyedhgxp',
      name: msg`Caricature`,
      prompt:
        'caricature drawing, exaggerated facial features, big head on a small body, humorous likeness, confident ink lines, light watercolor wash, playful expression, witty, expressive',
      negativePrompt: ARTWORK,
    },
    {
      id: 'o7456ukaiezue9s1td8v4pew',
      name: msg`Caricature Extreme`,
      prompt:
        'extreme caricature drawing, wildly exaggerated proportions, giant grinning face, tiny body, distorted features pushed to the limit, bold ink lines, vivid markers, hilarious and absurd, expressive',
      negativePrompt: ARTWORK,
    },
    {
      id: 'irr2qlevq56qcehjcfxfnb6t',
      name: msg`Charcoal`,
      prompt:
        'charcoal drawing, rich velvety blacks, smudged tones, expressive gestural strokes, dramatic contrast, textured paper, soft blended shadows, raw and atmospheric, fine art study',
      negativePrompt: ARTWORK,
    },
    {
      id: 'nz4moa8udgx84hlvdf3gvqyi',
      name: msg`Colored Pencil`,
      prompt:
        'colored pencil drawing, layered and burnished colors, fine visible pencil strokes, soft gradients, textured paper grain, vibrant yet delicate palette, realistic details, careful hand-drawn technique',
      negativePrompt: ARTWORK,
    },
    {
      id: 'oqrgczp0fm28gu5pbh2xkkru',
      name: msg`Graphite`,
      prompt:
        'graphite pencil drawing, smooth tonal gradations, precise realistic shading, fine lines, subtle silvery sheen, white paper, careful blending, photorealistic detail, academic study, high detail',
      negativePrompt: ARTWORK,
    },
    {
      id: 'sdoaiow3q2w9cl75kzxsihp3',
      name: msg`Ink`,
      prompt:
        'ink drawing, bold black ink lines, varied line weight, stippling and hatching, high contrast, brush and nib pen, white paper, graphic and expressive, intricate detail',
      negativePrompt: ARTWORK,
    },
    {
      id: 'qn0zpb9qlw0anypz35yf6i72',
      name: msg`Pastel`,
      prompt:
        'pastel drawing, soft chalky texture, blended gentle colors, dreamy light, toned paper showing through, velvety strokes, delicate highlights, impressionistic softness, artistic',
      negativePrompt: ARTWORK,
    },
    {
      id: 'xx6m0wy2s85zub4mf60qgdkr',
      name: msg`Pen`,
      prompt:
        'pen drawing, fine-liner linework, clean precise strokes, hatching and cross-hatching for tone, black ink on white paper, detailed architectural or botanical study, crisp and elegant',
      negativePrompt: ARTWORK,
    },
    {
      id: 'tdfdkdk61mmw6jponbfsajbx',
      name: msg`Pencil`,
      prompt:
        'pencil sketch, loose construction lines, soft shading with the side of the lead, visible strokes and erasure marks, sketchbook paper, spontaneous and lively, hand-drawn, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'bfpahzjxcpg37qid2tngl8jo',
      name: msg`Scratchboard`,
      prompt:
        'scratchboard art, white lines scratched out of a black surface, fine etched textures, dramatic contrast, intricate fur and feather detail, engraving-like hatching, striking, meticulous',
      negativePrompt: ARTWORK,
    },
    {
      id: 't2nvez6w3f9b66zh3fwoby7f',
      name: msg`Technical`,
      prompt:
        'technical drawing, precise engineering blueprint, orthographic views, exploded diagram, thin exact lines, dimensions and annotations, isometric projection, drafting paper grid, clean, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'vtrnaafhrg8qttco7ejfqghl',
      name: msg`Zentangle`,
      prompt:
        'zentangle drawing, intricate repetitive patterns, structured tangles filling sections, black fine-liner on white, meditative detail, swirls, grids and orbs, high contrast, ornamental, mesmerizing',
      negativePrompt: ARTWORK,
    },
  ],
};

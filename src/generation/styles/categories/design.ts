/*
 * Supplies the design category of image styles, covering printed matter, screen graphics and brand
 * items, as a single constant with no functions. Display names are Lingui messages that follow the
 * active locale, while the prompt strings stay in English. The styles share one imported negative
 * prompt, a different constant from the one the craft category uses, so the two categories can be
 * tuned separately. The type import is erased at compile time and adds no runtime dependency.
 */
import { msg } from '@lingui/core/macro';

import { NEUTRAL } from './negativePrompts';
import type { StyleCategoryData } from './types';

/**
 * Each prompt is a comma-separated phrase list that stands on its own: the "Basic" entry is not
 * merged into the others here, so a quality wanted in several styles has to be written into each
 * of them. "Basic" also names a craft style; Lingui derives a message's id from its text and
 * context, so both share one catalog translation, and the differing id fields are what tell the
 * two styles apart. Rewording a name therefore creates a new message that needs translating again,
 * while the style's id stays the same. Entries remain in the order written, starting with "Basic".
 */
export const design: StyleCategoryData = {
  name: msg`Design`,
  styles: [
    {
      id: 'ozq3mu0y8jq5d36vgjvhjiah',
      name: msg`Basic`,
      prompt: 'design style, professional design',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'u03rx9eg6i1txg1li6a5hoe0',
      name: msg`Avatar`,
      prompt:
        'avatar design, friendly character portrait centered in a circle, head and shoulders, expressive face, clean simple shapes, bold flat colors, plain background, profile picture ready, polished',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'kgy3u62iixw3tcwr0gzpuvd9',
      name: msg`Banner`,
      prompt:
        'banner design, wide horizontal layout, bold headline area, striking hero image, strong visual hierarchy, brand colors, clean modern typography, clear call to action, web and social media ready, professional',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'afeq75fd9ybyyotofed7dyhz',
      name: msg`Brochure`,
      prompt:
        'brochure design, tri-fold print layout, clean grid, elegant typography, high-quality photos, brand color accents, balanced text and image blocks, informative and inviting, corporate, print-ready',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'y3g1m9es3jcgjsz4pr3mdztn',
      name: msg`Business card`,
      prompt:
        'business card design, minimal elegant layout, logo and name with clear hierarchy, refined typography, premium paper texture, subtle foil accent, generous white space, front and back mockup, professional',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'ltndzrw74h4wa7rtyulkfnvo',
      name: msg`Event Invitation`,
      prompt:
        'event invitation design, elegant card layout, decorative floral or geometric ornaments, beautiful script and serif typography, gold accents, soft paper texture, festive yet refined mood, print-ready',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'f162f1hh4sb0t3txfdbcwhv1',
      name: msg`Favicon`,
      prompt:
        'favicon design, tiny square icon, single bold symbol or letter, high contrast, two flat colors, pixel-crisp edges, readable at 16 pixels, simple and memorable, centered',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'p7j8a5p4mprvrqncwtjabj3h',
      name: msg`Flyer`,
      prompt:
        'flyer design, eye-catching single page layout, bold headline, vibrant imagery, clear event details area, strong contrast, dynamic composition, modern typography, print and social ready, professional',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'p2ee4o9k5sl4wtnf4p80lvr0',
      name: msg`Icon Design`,
      prompt:
        'icon design, consistent set of simple pictograms, uniform line weight and rounded corners, clear metaphors, pixel-perfect grid, limited flat palette, clean background, user interface ready',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'di3fovajzvvg7uc8lpz8hoo5',
      name: msg`Icon Design Simple Black`,
      prompt:
        'simple black icon design, solid black glyph on a white background, minimal geometric pictogram, uniform stroke weight, no color, no gradient, clear at small sizes, clean, pixel-perfect',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'qbts172wdtpb6jao8g0bdk7k',
      name: msg`Infographic`,
      prompt:
        'infographic design, data visualized with charts, icons and diagrams, clear information hierarchy, numbered sections, cohesive flat color palette, clean typography, easy to scan, informative, professional',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'dvkx8th7a46mnh23osj7rvjr',
      name: msg`Letterhead`,
      prompt:
        'letterhead design, corporate stationery page, logo at the top, subtle brand color bar, refined typography, contact details in the footer, generous margins, minimal and trustworthy, print-ready',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'mgps4b5aww9wtg4fo3lwzky0',
      name: msg`Logo`,
      prompt:
        'logo design, simple memorable emblem, clever use of negative space, bold geometric shapes, flat colors, balanced wordmark, centered on a plain background, vector style, versatile brand identity',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'd8zfxf5qeu9yo2g8btgvr1pv',
      name: msg`Magazine Layout`,
      prompt:
        'magazine layout design, editorial spread across two pages, striking full-bleed photograph, bold headline typography, elegant columns of text, pull quotes, grid-based composition, glossy, professional',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'whpdsm25iyxlmbrfc3091k2j',
      name: msg`Menu`,
      prompt:
        'restaurant menu design, elegant sections for dishes and prices, tasteful typography, decorative dividers, food illustrations or photos, warm inviting palette, textured paper, readable hierarchy, print-ready',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'dfuwbaqr2v37zol2r9ed1qln',
      name: msg`Packaging`,
      prompt:
        'packaging design, product box or label on a shelf-ready mockup, bold brand graphics, appealing color palette, clear product name, realistic materials and folds, premium retail look, professional',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'uahhac9b50whq7r5ckjq2izd',
      name: msg`Poster`,
      prompt:
        'poster design, bold striking composition, large headline typography, powerful central image, strong contrast, limited vibrant palette, graphic shapes, gallery or event poster, eye-catching, professional',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'rqhd8dkcmswaa9tstcscxsy3',
      name: msg`Website`,
      prompt:
        'website design, modern landing page layout, hero section with headline and call-to-action button, clean navigation bar, card sections, responsive grid, ample white space, contemporary UI, polished',
      negativePrompt: NEUTRAL,
    },
  ],
};

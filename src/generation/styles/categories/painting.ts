/*
 * Supplies the painting family of picture styles as plain data: a translatable category title and
 * a flat list pairing the text a picture should follow with the text it should avoid. Nothing is
 * computed per style; the avoid texts are shared strings built once when negativePrompts loads, so
 * a wording change there reaches the styles here that use it. Titles go through the Lingui msg
 * macro, which yields a message descriptor to be translated at display time rather than finished
 * text. Prompts are bare strings and stay English in whatever language the titles are shown.
 */
import { msg } from '@lingui/core/macro';

import { ARTWORK, ARTWORK_INK, ARTWORK_RENAISSANCE } from './negativePrompts';
import type { StyleCategoryData } from './types';

/**
 * Basic comes first and the rest follow by English title, an order kept by hand because nothing
 * sorts the list. Ids are written out, not derived from title or position, so retitling or moving
 * an entry leaves its id alone; a new entry needs an id of its own. ARTWORK rules out photo words,
 * which suits painted media. The two ink styles take ARTWORK_INK, the same list ending in "text,
 * written characters, calligraphy, stamp, seal", since ink wash pictures readily attract lettering
 * and seals. Renaissance takes ARTWORK_RENAISSANCE, which adds "painting frame, gilded frame" so
 * the picture itself is asked for, not a framed canvas.
 */
export const painting: StyleCategoryData = {
  name: msg`Painting`,
  styles: [
    {
      id: 'lmms4pjntrxjx577e24uhgp3',
      name: msg`Basic`,
      prompt: 'painting, expressive brushwork, rich colors, artistic composition, fine art',
      negativePrompt: ARTWORK,
    },
    {
      id: 'yo7ua12p3ytncunwkzk09u07',
      name: msg`Abstract Expressionism`,
      prompt:
        'abstract expressionism painting, bold gestural brushstrokes, drips and splatters, energetic movement, raw emotion, large color fields, layered paint, spontaneous composition, Pollock and de Kooning inspired, powerful, expressive',
      negativePrompt: ARTWORK,
    },
    {
      id: 'zc56vljgwwc15oepvl2ek5mp',
      name: msg`Acrylic`,
      prompt:
        'acrylic painting, vibrant saturated colors, smooth opaque layers, crisp edges, visible brush texture, bold contrast, modern painterly style, canvas texture, lively composition, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'z0mxs7735az41elkw7lz45x5',
      name: msg`Aerosol`,
      prompt:
        'aerosol spray paint art, smooth airbrushed gradients, soft overspray, vivid neon colors, stencil accents, urban mural on a concrete wall, dripping paint, bold outlines, street culture energy, large scale, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'gly7r15k3dq88ykg53z1afou',
      name: msg`Children Book Art`,
      prompt:
        "children's book painting, warm and gentle illustration, soft gouache and watercolor textures, friendly characters, whimsical storybook scene, pastel palette, simple shapes, cozy and heartwarming, charming details",
      negativePrompt: ARTWORK,
    },
    {
      id: 'j7laq3vu5z4sganji55u4upp',
      name: msg`Chinese Ink Brush`,
      prompt:
        'Chinese ink brush painting, traditional shui-mo style, flowing black ink strokes, varied ink washes, misty mountains and rivers, bamboo and plum blossoms, rice paper texture, generous empty space, elegant, serene',
      negativePrompt: ARTWORK_INK,
    },
    {
      id: 'ah6gq8ko25fog5p1ws09odfw',
      name: msg`Digital`,
      prompt:
        'digital painting, smooth blended brushwork, vibrant lighting, painterly yet polished, rich color palette, detailed textures, concept art quality, dramatic composition, trending on ArtStation, highly detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'pw1fp76hknmqp5vaudi101iq',
      name: msg`Digital Fantasy Game Art`,
      prompt:
        'digital fantasy game art, epic hero in ornate armor, magical effects and glowing runes, dramatic lighting, richly detailed environment, painterly rendering, vibrant colors, splash art composition, high fantasy, masterpiece',
      negativePrompt: ARTWORK,
    },
    {
      id: 'v2qnjis9ejqwawg8zx32avhl',
      name: msg`Fantasy Art`,
      prompt:
        'fantasy art painting, mythical creatures and enchanted lands, dramatic sky, magical glow, heroic figures, rich jewel tones, intricate details, epic scale, classic fantasy book cover style, masterpiece',
      negativePrompt: ARTWORK,
    },
    {
      id: 'nw4xf1jdcz54uc3xck30tz4f',
      name: msg`Fantasy Cartoon`,
      prompt:
        'fantasy cartoon painting, playful magical world, cute dragons and wizards, bold outlines, bright saturated colors, exaggerated proportions, whimsical adventure, soft painted shading, fun and charming',
      negativePrompt: ARTWORK,
    },
    {
      id: 'xqy5wnzmzgg4xjjmanjuq0u0',
      name: msg`Fantasy Digital Art`,
      prompt:
        'fantasy digital art, ethereal landscape with floating islands, luminous atmosphere, glowing magic particles, vivid colors, smooth painterly rendering, cinematic lighting, grand scale, intricate detail, breathtaking',
      negativePrompt: ARTWORK,
    },
    {
      id: 'nulbw5in3dqgnn70y3qqysi8',
      name: msg`Fantasy Game Concept Item`,
      prompt:
        'fantasy game concept art of an item, single magical weapon, artifact or potion, centered on a neutral background, ornate engraved details, glowing enchantments, painterly rendering, clear readable silhouette, game asset presentation',
      negativePrompt: ARTWORK,
    },
    {
      id: 'alwtwiix54npzxk9j5zeq2sg',
      name: msg`Fresco`,
      prompt:
        'fresco painting, pigments on wet plaster, muted earthy colors, matte chalky texture, classical figures, Renaissance church wall mural, aged cracks and patina, serene composition, timeless, historical',
      negativePrompt: ARTWORK,
    },
    {
      id: 'jhzx0nma4ow8ahk7ro6bhal0',
      name: msg`Gouache`,
      prompt:
        'gouache painting, flat opaque matte colors, soft velvety finish, visible brush marks, limited harmonious palette, graphic shapes, mid-century illustration feel, charming, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 't2i8k7fcpuv47dlatwuew0fd',
      name: msg`Gouache Cartoon`,
      prompt:
        'gouache cartoon painting, cute characters with simple shapes, flat opaque colors, soft matte textures, hand-painted brush marks, warm cheerful palette, storybook charm, playful composition',
      negativePrompt: ARTWORK,
    },
    {
      id: 'kqd5eerjqowh22tdvlcijuk9',
      name: msg`Graffiti`,
      prompt:
        'graffiti painting, wildstyle lettering, bold spray paint colors, thick outlines, drips and highlights, characters and throw-ups on a brick wall, urban street art, vibrant energy, high contrast, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'cymm8oid12akjeyhi08jnzlf',
      name: msg`Grimdark`,
      prompt:
        'grimdark painting, bleak war-torn world, grim armored warriors, ash and embers, desaturated palette with blood red accents, harsh dramatic lighting, oppressive atmosphere, gritty textures, dark fantasy, highly detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'szab2w7b3f65yyp4osx1k8vy',
      name: msg`Impasto`,
      prompt:
        'impasto painting, thick heavy layers of paint, pronounced three-dimensional brushstrokes, palette knife ridges, rich texture catching the light, bold colors, expressive energy, Van Gogh inspired, tactile',
      negativePrompt: ARTWORK,
    },
    {
      id: 'z28b3hkxkxbns1lex8ojibeu',
      name: msg`Impressionism Painting Style`,
      prompt:
        'impressionism painting style, loose visible brushstrokes, dappled sunlight, vibrant broken color, outdoor scene, shimmering light on water, soft edges, en plein air, Monet and Renoir inspired, atmospheric',
      negativePrompt: ARTWORK,
    },
    {
      id: 'psbe31dlwcw13filj6gyju1t',
      name: msg`Magic Realism`,
      prompt:
        'magic realism painting, ordinary everyday scene with a subtle magical twist, precise realistic rendering, dreamlike calm, soft even light, quiet surreal details, muted harmonious palette, poetic and mysterious',
      negativePrompt: ARTWORK,
    },
    {
      id: 'j50kjs7p1rilqeqdv89h0efi',
      name: msg`Oil Painting`,
      prompt:
        'oil painting, rich luminous colors, smooth blended layers, glazing and visible brushstrokes, canvas texture, dramatic classical lighting, depth and volume, old masters technique, museum quality, masterpiece',
      negativePrompt: ARTWORK,
    },
    {
      id: 'cjy1zgqprflc9np0gplq99ol',
      name: msg`Palette Knife`,
      prompt:
        'palette knife painting, bold knife strokes, thick sculpted paint, sharp-edged color planes, vibrant high-contrast palette, textured canvas, expressive modern style, abstracted forms, dynamic',
      negativePrompt: ARTWORK,
    },
    {
      id: 'ggwn017oib656axgnfuhav21',
      name: msg`Pointillism`,
      prompt:
        'pointillism painting, countless small dots of pure color, optical color mixing, Seurat inspired, luminous vibrant palette, careful patterned texture, serene park or seaside scene, meticulous, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'icrjevwhsjc29tw78m8yfu7t',
      name: msg`Renaissance`,
      prompt:
        'Renaissance painting, classical composition, balanced symmetry, sfumato, realistic anatomy, rich oil colors, soft chiaroscuro lighting, architectural perspective, religious or mythological scene, Leonardo and Raphael inspired, masterpiece',
      negativePrompt: ARTWORK_RENAISSANCE,
    },
    {
      id: 'e03kql6wqska8o1lmke11982',
      name: msg`Retrofuturism`,
      prompt:
        'retrofuturism painting, the future as imagined in the 1950s and 60s, chrome rocket ships, flying cars, streamlined cities, optimistic space age, vibrant pulp magazine colors, airbrushed sheen, nostalgic and bold',
      negativePrompt: ARTWORK,
    },
    {
      id: 'mvye60uh0cv3nwfj177kugvv',
      name: msg`Sumi-e Painting`,
      prompt:
        'sumi-e painting, Japanese ink wash art, minimal expressive brushstrokes, black ink on rice paper, bamboo, cranes or plum branches, graceful empty space, zen simplicity, subtle gradations of gray, elegant',
      negativePrompt: ARTWORK_INK,
    },
    {
      id: 'opv0xq1xzkug2dppd98dmst5',
      name: msg`Watercolor`,
      prompt:
        'watercolor painting, soft translucent washes, delicate color bleeds, wet-on-wet blooms, visible paper texture, light airy palette, loose expressive brushwork, fresh and luminous, artistic',
      negativePrompt: ARTWORK,
    },
    {
      id: 'w2fisfalxf2k7v8iabcrfnju',
      name: msg`Watercolor | Cartoon`,
      prompt:
        'watercolor cartoon, cute characters with simple ink outlines, soft transparent color washes, gentle bleeds, playful shapes, white paper showing through, cheerful pastel palette, charming storybook style',
      negativePrompt: ARTWORK,
    },
    {
      id: 'v51apaqgie7axz4slmy37b7m',
      name: msg`Watercolor on White Background`,
      prompt:
        'watercolor painting on a white background, single isolated subject, soft translucent washes fading at the edges, delicate color bleeds, clean white paper, no scenery, light and fresh, elegant',
      negativePrompt: ARTWORK,
    },
  ],
};

/*
 * Collects the illustration styles, covering anime variants, cartoons, historical looks and
 * stickers, into one static constant. Two negative prompt constants divide the group: one for full
 * pictures and one for single subjects set apart on a plain background. That division has to agree
 * with the wording of each prompt, since both strings belong to the same style and would otherwise
 * pull the result in different directions. As in the sibling groups, labels are translatable
 * descriptors and prompts are fixed English text, so a change of interface language does not alter
 * what a style asks for.
 */
import { msg } from '@lingui/core/macro';

import { ARTWORK, ARTWORK_ISOLATED } from './negativePrompts';
import type { StyleCategoryData } from './types';

/**
 * ARTWORK_ISOLATED goes with the five prompts that contain the word isolated: the two White BG
 * characters and the three Sticker styles. Fashion asks for a minimal background, not an isolated
 * subject, and so keeps ARTWORK. When a prompt gains or loses its plain background, its negative
 * prompt should change with it. The order here is not strictly alphabetical: Art Deco precedes
 * Anime, and Retro precedes Modern, so look through the list before adding an entry. The bar in
 * labels like Anime | Chibi is ordinary label text that translators receive too; no separate field
 * records that the variants belong together.
 */
export const illustration: StyleCategoryData = {
  name: msg`Illustration`,
  styles: [
    {
      id: 'qvt0zz3vb21wk8855bijzlp9',
      name: msg`Basic`,
      prompt:
        'illustration, clear visual storytelling, expressive shapes, harmonious colors, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 's3q4h8dh671tqcogzro01kos',
      name: msg`Art Deco`,
      prompt:
        'Art Deco illustration, elegant geometric patterns, sleek symmetrical design, gold and black with jewel tones, sunburst motifs, stylized figures, 1920s glamour, luxurious, poster quality',
      negativePrompt: ARTWORK,
    },
    {
      id: 'ps69rzemylvl8i6zm4cprkxw',
      name: msg`Anime`,
      prompt:
        'anime illustration, vibrant colors, clean cel shading, expressive characters with large eyes, dynamic pose, detailed hair, dramatic background, Japanese animation style, studio quality, highly detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'a4rv91f7wge93hp6aanfdt5p',
      name: msg`Anime | Chibi`,
      prompt:
        'Chibi anime art style, cute and exaggerated characters, large heads and small bodies, expressive facial features, playful and whimsical, popular in manga and anime fandoms',
      negativePrompt: ARTWORK,
    },
    {
      id: 'x2vu41uarhazfojzcnonvi8c',
      name: msg`Anime | Kawaii`,
      prompt:
        'kawaii anime illustration, super cute pastel characters, sparkly eyes, blushing cheeks, hearts and stars, soft rounded shapes, candy colors, sweet and cheerful mood, adorable',
      negativePrompt: ARTWORK,
    },
    {
      id: 'ey5mfx00dz8pxvgcy0dgswe0',
      name: msg`Anime | Mecha`,
      prompt:
        'mecha anime illustration, giant piloted robot, detailed mechanical armor, thrusters and glowing sensors, dynamic battle pose, sharp cel shading, explosive effects, sci-fi cityscape, Gundam inspired, highly detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'k5la1zmwwwl1g6fmgxd4jhg4',
      name: msg`Anime | Realistic`,
      prompt:
        'realistic anime illustration, semi-realistic proportions, detailed expressive eyes, soft painterly shading, cinematic lighting, intricate hair and clothing, atmospheric background, emotional, highly detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'q1ylr5zu498u7q74xc74cjwf',
      name: msg`Cartoon`,
      prompt:
        'cartoon illustration, bold clean outlines, bright flat colors, exaggerated expressions, simple shapes, playful character design, fun energetic mood, animation style',
      negativePrompt: ARTWORK,
    },
    {
      id: 'dtrrzbpoh5wj3phdw2jvq5yn',
      name: msg`Cartoon Character on White BG`,
      prompt:
        'cartoon character illustration on a plain white background, single full-body character, bold outlines, bright flat colors, expressive pose, clean simple shading, isolated, character sheet style',
      negativePrompt: ARTWORK_ISOLATED,
    },
    {
      id: 'ngr2zh46tm0f3p9u9moej7w4',
      name: msg`Children's book`,
      prompt:
        "children's book illustration, friendly characters, soft colors, gentle textures, warm storytelling scene, whimsical details, simple readable shapes, cozy and heartwarming, charming",
      negativePrompt: ARTWORK,
    },
    {
      id: 'c1cdj2gjullexxh7ril0vy23',
      name: msg`Fantasy`,
      prompt:
        'fantasy illustration, enchanted world, heroes, dragons and castles, magical light, rich detailed environment, vivid colors, epic atmosphere, storybook adventure, intricate, masterpiece',
      negativePrompt: ARTWORK,
    },
    {
      id: 'lux8rvxjt8ip8q4sgouo30kn',
      name: msg`Fantasy Cartoon on White BG`,
      prompt:
        'fantasy cartoon character on a plain white background, cute wizard, elf or little dragon, bold outlines, bright colors, magical accessories, simple soft shading, isolated, sticker-ready',
      negativePrompt: ARTWORK_ISOLATED,
    },
    {
      id: 'wry7gj3430iecqdi0mtk3jqq',
      name: msg`Fashion`,
      prompt:
        'fashion illustration, elongated elegant figure, stylish outfit, loose confident ink lines, watercolor and marker washes, flowing fabric, minimal background, runway sketch, chic and sophisticated',
      negativePrompt: ARTWORK,
    },
    {
      id: 's7b8prlq8osp12nkdcrfdm9j',
      name: msg`Game Art`,
      prompt:
        'game art illustration, stylized characters and environments, vibrant colors, clean readable shapes, dynamic composition, polished painted textures, video game key art, fun and adventurous, highly detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'y04uywxzxbm1chbtglf0f2cl',
      name: msg`Illuminated Manuscript`,
      prompt:
        'illuminated manuscript illustration, medieval book page, gold leaf accents, ornate decorated initials, intricate borders with vines and creatures, rich lapis blue and vermilion, parchment texture, gothic calligraphy, meticulous detail',
      negativePrompt: ARTWORK,
    },
    {
      id: 'hx3qe8gu146di9zcxk1mzovd',
      name: msg`Pop Art`,
      prompt:
        'pop art illustration, bold primary colors, thick black outlines, Ben-Day dots and halftone shading, comic book speech bubbles, Lichtenstein and Warhol inspired, high contrast, graphic, punchy',
      negativePrompt: ARTWORK,
    },
    {
      id: 'v88gd38v9yowrh0gpq4nnqab',
      name: msg`Retro`,
      prompt:
        'retro illustration, vintage mid-century style, limited warm color palette, halftone textures, worn print look, bold simple shapes, nostalgic advertising feel, 1950s and 60s charm',
      negativePrompt: ARTWORK,
    },
    {
      id: 'qc8aed42919boizdlkb9bgx1',
      name: msg`Modern`,
      prompt:
        'modern illustration, clean flat shapes, bold contemporary color palette, subtle textures, simple geometric characters, minimal detail, editorial style, balanced composition, stylish',
      negativePrompt: ARTWORK,
    },
    {
      id: 'crr7dk6q6zd4b72m8el0c9me',
      name: msg`Modernism`,
      prompt:
        'modernism illustration, abstract geometric forms, bold primary colors, clean lines, Bauhaus influence, asymmetrical balance, functional simplicity, early 20th century avant-garde, graphic',
      negativePrompt: ARTWORK,
    },
    {
      id: 'oge79dvfks6mg2rjnqfkddj6',
      name: msg`Sticker`,
      prompt:
        'sticker illustration, single bold subject, thick white die-cut border, clean outlines, bright flat colors, simple shading, isolated on a plain background, vector-like, print-ready',
      negativePrompt: ARTWORK_ISOLATED,
    },
    {
      id: 'ytjzrmsg2p0b934x6pug0xi7',
      name: msg`Sticker Cute`,
      prompt:
        'cute sticker illustration, adorable kawaii character, big shiny eyes, rosy cheeks, thick white die-cut border, pastel colors, simple rounded shapes, isolated on a plain background, playful',
      negativePrompt: ARTWORK_ISOLATED,
    },
    {
      id: 's9bj43fhs1kol00ckzt8nisd',
      name: msg`Sticker Watercolor`,
      prompt:
        'watercolor sticker illustration, soft watercolor washes inside a clean white die-cut border, delicate ink outline, gentle color bleeds, single isolated subject on a plain background, charming',
      negativePrompt: ARTWORK_ISOLATED,
    },
  ],
};

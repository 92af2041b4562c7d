/*
 * Provides the 3D styles as constant data, covering abstract forms, characters, props, buildings
 * and vehicles. Every entry joins its own positive prompt to one shared negative string, so an
 * edit to RENDERING changes what all of these styles avoid at once. That string steers away from
 * photographs, paintings and poor renders, leaving the positive prompt to set subject, materials
 * and light. Titles are Lingui message descriptors resolved when shown, whereas prompts are fixed
 * English strings that translation does not touch.
 */
import { msg } from '@lingui/core/macro';

import { RENDERING } from './negativePrompts';
import type { StyleCategoryData } from './types';

/**
 * RENDERING names only faulty renders, as in "low quality render, bad render, blurry render", and
 * not rendering as such; the photographic family lists "3d render, rendering, cgi" and would
 * contradict every prompt here. Since a title is not part of its prompt, each prompt has to state
 * the 3D look itself, as "isometric 3D render" does for Isometric. Lingui derives a message id
 * from the source text and optional context, so "Basic", used in the painting and photography
 * lists too, and "Product", also in photography, each share one translation across categories;
 * telling them apart would take a context on the message.
 */
export const threeD: StyleCategoryData = {
  name: msg`3D`,
  styles: [
    {
      id: 'rs22llh8wbifvvb79ryc8v3c',
      name: msg`Basic`,
      prompt: '3D render, volumetric lighting, realistic materials, detailed',
      negativePrompt: RENDERING,
    },
    {
      id: 'km5wsy8sckoaz0rhpmfl1p0a',
      name: msg`Abstract`,
      prompt:
        'abstract 3D render, geometric shapes floating in space, glossy and matte materials, soft studio lighting, vivid gradients, smooth surfaces, minimal composition, octane render, highly detailed',
      negativePrompt: RENDERING,
    },
    {
      id: 'wuumdso2c54hxdrytopddx03',
      name: msg`Abstract | Fluid Dynamics`,
      prompt:
        'abstract 3D fluid dynamics render, swirling liquid splashes, iridescent paint and molten metal, flowing ribbons of color, frozen motion, caustic reflections, high-speed simulation look, octane render, ultra detailed',
      negativePrompt: RENDERING,
    },
    {
      id: 'pvmufkrfimxlruxs1zcz4byf',
      name: msg`Abstract | Soft Forms`,
      prompt:
        'abstract 3D render of soft forms, rounded pillowy shapes, pastel clay-like materials, gentle diffuse lighting, subtle shadows, calm minimal composition, tactile and soothing, smooth, high resolution',
      negativePrompt: RENDERING,
    },
    {
      id: 'aqdvhsy6ivvbfvidl7qqu55t',
      name: msg`Architectural`,
      prompt:
        '3D architectural visualization, modern building exterior or interior, realistic materials, glass and concrete, natural daylight, global illumination, landscaping, photoreal rendering, clean composition, highly detailed',
      negativePrompt: RENDERING,
    },
    {
      id: 'j8ovkq9f3ze8kgdpof18n1cy',
      name: msg`Character`,
      prompt:
        '3D character render, expressive stylized character, detailed skin and clothing materials, subsurface scattering, three-point lighting, full body pose, Pixar-quality rendering, highly detailed',
      negativePrompt: RENDERING,
    },
    {
      id: 'a1hkqqm60y0alov38sw5bnqy',
      name: msg`Character | Cartoon`,
      prompt:
        '3D cartoon character, exaggerated proportions, big expressive eyes, smooth glossy materials, bright colors, playful pose, soft studio lighting, animated movie style, high quality render',
      negativePrompt: RENDERING,
    },
    {
      id: 'wfj4g5qwsbks3y5mx190nyof',
      name: msg`Character | Cartoon Cute`,
      prompt:
        'cute 3D cartoon character, chubby rounded body, huge sparkling eyes, soft pastel colors, velvety materials, friendly smile, soft lighting, adorable collectible toy look, high quality render',
      negativePrompt: RENDERING,
    },
    {
      id: 'ajffrjw72l73fqczma6njk8g',
      name: msg`Game Asset`,
      prompt:
        '3D game asset, single stylized prop on a neutral background, hand-painted textures, clean topology look, readable silhouette, PBR materials, turntable presentation, game-ready, detailed',
      negativePrompt: RENDERING,
    },
    {
      id: 'o5jkxesys99dr3xkbki8fzpu',
      name: msg`Hard Surface`,
      prompt:
        '3D hard surface model, precise mechanical panels, bevels and greebles, metal and carbon fiber materials, sci-fi equipment, sharp reflections, studio lighting, industrial design, ultra detailed',
      negativePrompt: RENDERING,
    },
    {
      id: 'c6bc3lxqfyivjlsujwvs10kc',
      name: msg`Icon`,
      prompt:
        '3D icon, single rounded object, glossy plastic or clay material, soft gradients, gentle shadow, centered on a clean background, playful app icon style, minimal, high quality render',
      negativePrompt: RENDERING,
    },
    {
      id: 'jy3xchao60cuz3ddxn0xypru',
      name: msg`Isometric`,
      prompt:
        'isometric 3D render, miniature diorama, orthographic view from above, tiny detailed room or city block, soft lighting, clean pastel colors, tilt-shift feel, cute and tidy, highly detailed',
      negativePrompt: RENDERING,
    },
    {
      id: 'ywetfikzr3kmiuuokxui4f14',
      name: msg`Low Poly`,
      prompt:
        'low poly 3D render, faceted geometric shapes, flat-shaded triangles, simple vibrant color palette, stylized landscape or character, soft lighting, minimal and modern, clean',
      negativePrompt: RENDERING,
    },
    {
      id: 'xc4bhssf0ad2o75mvqd07lxk',
      name: msg`Mech`,
      prompt:
        '3D mech render, towering battle robot, heavy armored plates, hydraulic joints, weathered metal, glowing visor, dramatic low angle, smoke and sparks, cinematic lighting, ultra detailed',
      negativePrompt: RENDERING,
    },
    {
      id: 'ghsh5vmig5cwrhsy5mhc5sxw',
      name: msg`Model`,
      prompt:
        '3D model render, clean neutral presentation, accurate proportions, realistic materials, studio backdrop, soft shadows, turntable view, professional showcase, high detail',
      negativePrompt: RENDERING,
    },
    {
      id: 'x65yu0f90zkx6etoo5xxh0ec',
      name: msg`Product`,
      prompt:
        '3D product render, sleek object on a minimal pedestal, realistic materials, studio lighting with soft reflections, clean gradient background, commercial visualization, sharp details, high-end advertising',
      negativePrompt: RENDERING,
    },
    {
      id: 'ztc2vju66jmfqzb1yenoevn3',
      name: msg`Sci-Fi`,
      prompt:
        'sci-fi 3D render, futuristic spaceship or city, glowing neon lights, sleek metallic surfaces, volumetric fog, vast scale, cinematic lighting, advanced technology, octane render, ultra detailed',
      negativePrompt: RENDERING,
    },
    {
      id: 'ersq78rcp8ymae0iqvdngoq7',
      name: msg`Vehicle`,
      prompt:
        '3D vehicle render, sleek car or spacecraft, glossy paint with accurate reflections, studio or road setting, dramatic three-quarter angle, realistic materials, automotive advertising look, highly detailed',
      negativePrompt: RENDERING,
    },
  ],
};

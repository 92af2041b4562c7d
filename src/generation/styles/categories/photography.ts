/*
 * Holds the photographic styles as static data, from general looks to single subjects, in the
 * shape StyleCategoryData sets. Each entry carries its own positive prompt and borrows its
 * negative one by reference from the shared photographic family, so entries differ mainly in id,
 * title and positive text. The family pushes away drawn, painted and rendered looks, the reverse
 * of the artwork family, so swapping the two would work against these prompts. Titles are Lingui
 * descriptors that still need an i18n instance to become text, while the type import is erased and
 * leaves nothing at run time.
 */
import { msg } from '@lingui/core/macro';

import { PHOTOGRAPHIC, PHOTOGRAPHIC_FOOD, PHOTOGRAPHIC_MICROSCOPIC } from './negativePrompts';
import type { StyleCategoryData } from './types';

/**
 * Food and Microscopic depart from the plain family. Food appends "unappetizing, sloppy, messy
 * plating" to it. Microscopic removes words: "manga, 3d render, rendering, cgi, bad anatomy"
 * becomes "manga, bad anatomy", so a rendered-looking specimen is not pushed away. That removal
 * matches one exact run of text, and String.replace returns its input unchanged when nothing
 * matches, so reordering or rewording those three terms in PHOTOGRAPHIC would quietly give
 * Microscopic the full list again. The bar in titles such as "Portrait | Closeup" is ordinary
 * title text; the list is flat and no parent entry lends its prompt to another.
 */
export const photography: StyleCategoryData = {
  name: msg`Photography`,
  styles: [
    {
      id: 'g8iq9hkwhx5049tq0w8l3yyv',
      name: msg`Basic`,
      prompt: 'photography, capturing moments, storytelling, creative composition',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'mtbv9jl3hpfrbg5lt9tgcujb',
      name: msg`Aerial`,
      prompt:
        "aerial photography, drone shot from high above, bird's-eye view, sweeping landscape patterns, long shadows, crisp details, vivid natural colors, wide-angle lens, high resolution",
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'eoky77i8es93ercd9m7e05oq',
      name: msg`Architecture`,
      prompt:
        'architectural photography, strong lines and geometry, symmetrical framing, tilt-shift perspective correction, dramatic sky, interplay of light and shadow on facades, clean composition, sharp focus, professional',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'ze9ohubt3nheujuweelanr8i',
      name: msg`Black and White`,
      prompt:
        'black and white photography, monochrome, rich tonal range, deep blacks and bright highlights, strong contrast, fine film grain, timeless mood, expressive light and shadow, classic composition, high detail',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'kml1ex65s6z7vqz4aweu6h2i',
      name: msg`Cinematic`,
      prompt:
        'cinematic photography, film still, anamorphic lens, shallow depth of field, dramatic lighting, teal and orange color grading, atmospheric haze, widescreen composition, moody, epic, highly detailed',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'n2zx0g1nzbfvyhua7xbglbz5',
      name: msg`Documentary`,
      prompt:
        'documentary photography, candid and unposed, real people in real places, natural available light, honest storytelling, photojournalism, 35mm lens, gritty authentic atmosphere, decisive moment, sharp focus',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'kx3uxe6eyfipvt8rz1g740zy',
      name: msg`Experimental`,
      prompt:
        'experimental photography, unconventional techniques, multiple exposure, light leaks, intentional camera movement, prism refractions, bold colors, abstract forms, surprising perspective, artistic, avant-garde',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'gs9f89fnj8i0fpbkrcumw2ro',
      name: msg`Fashion`,
      prompt:
        'fashion photography, model posing in designer clothing, studio lighting, editorial styling, flawless makeup, elegant pose, luxurious fabrics, vogue aesthetic, crisp focus, high-end, professional',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'p02olkp6nz03q0xfx4nojric',
      name: msg`Fashion Editorial`,
      prompt:
        'fashion editorial photography, high-concept styling, dramatic location, bold poses, haute couture outfit, magazine spread, striking color palette, directional lighting, storytelling through wardrobe, glossy, highly detailed',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'qyopmmfeeqxu0a6wp12h0lwy',
      name: msg`Fine Art`,
      prompt:
        'fine art photography, conceptual and expressive, painterly lighting, carefully staged scene, evocative mood, muted elegant palette, gallery print quality, thoughtful composition, emotional depth, masterpiece',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'wndd857lcg1c4wju3ae2prr7',
      name: msg`Flower`,
      prompt:
        'flower photography, close-up of delicate petals, dewdrops, soft diffused natural light, creamy bokeh background, vibrant yet natural colors, botanical detail, macro lens, fresh and serene, high resolution',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'yw3lh1zotd7j9qp33sgc8nnk',
      name: msg`Food`,
      prompt:
        'food photography, appetizing dish styled on a rustic table, soft window light, shallow depth of field, steam and fresh garnish, rich textures, warm inviting colors, overhead or 45-degree angle, gourmet, mouth-watering, professional',
      negativePrompt: PHOTOGRAPHIC_FOOD,
    },
    {
      id: 'wwpznw28wycojofrsgv9vni3',
      name: msg`Landscape`,
      prompt:
        'landscape photography, breathtaking vista, golden hour light, dramatic clouds, foreground interest leading into the distance, wide-angle lens, rich natural colors, crisp details from front to back, National Geographic quality',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'z58orwmz1zgoamsv4ery8lid',
      name: msg`Long exposure`,
      prompt:
        'long exposure photography, silky smooth water, streaking clouds, light trails, tripod-steady sharp static elements, motion blur, serene and dreamlike mood, neutral density filter, twilight, high detail',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'qnawgzrsck6z59tsdgg5udwt',
      name: msg`Low key`,
      prompt:
        'low key photography, dark moody background, single dramatic light source, deep shadows, chiaroscuro, subject emerging from darkness, rich blacks, subtle highlights, mysterious atmosphere, fine detail',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'wciei90w411fw7hvr8qlmh97',
      name: msg`Macro`,
      prompt:
        'macro photography, extreme close-up, tiny details made huge, shallow depth of field, intricate textures, vivid colors, soft background blur, insect, leaf or water droplet, razor-sharp focus, high magnification',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'gr5yij9o2w3pb7rel2hc0c8h',
      name: msg`Microscopic`,
      prompt:
        'microscopic photography, electron microscope view, cellular structures, crystals and microorganisms, intricate patterns invisible to the eye, scientific imaging, false color, high magnification, extreme detail',
      negativePrompt: PHOTOGRAPHIC_MICROSCOPIC,
    },
    {
      id: 'uul0f2aaovc5wwkuwi7v6uqu',
      name: msg`Minimalist`,
      prompt:
        'minimalist photography, simple composition, vast negative space, single subject, clean lines, muted limited palette, calm and quiet mood, geometric balance, less is more, elegant, high resolution',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'f8mog17e9ocbz85plpfbjekv',
      name: msg`Mockup`,
      prompt:
        'product mockup photography, clean realistic scene for showcasing a design, neutral background, soft natural shadows, realistic materials, centered placement, blank surfaces ready for branding, commercial, photorealistic, high detail',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'k0jpoim7lcx3iq08m1te5rbv',
      name: msg`Night`,
      prompt:
        'night photography, city lights and neon reflections, starry sky, long exposure, deep blue and warm orange tones, glowing windows, wet streets, low light atmosphere, high ISO clarity, sharp, cinematic',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'vqkcxbgjfmk6i2149429ph1z',
      name: msg`Pet`,
      prompt:
        'pet photography, adorable dog or cat portrait, expressive eyes, playful personality, soft natural light, shallow depth of field, cozy home or outdoor setting, fur detail, heartwarming, high resolution',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'cs8z4sb35z1tfslbqjmto2fl',
      name: msg`Portrait`,
      prompt:
        'portrait photography, expressive face, natural skin texture, catchlights in the eyes, soft studio lighting, 85mm lens, shallow depth of field, blurred background, authentic emotion, sharp focus, professional',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'l7ogs87lk4fg5qcwj2ujezsi',
      name: msg`Portrait | Cinematic`,
      prompt:
        'cinematic portrait photography, film still look, dramatic side lighting, moody color grading, anamorphic bokeh, intense gaze, atmospheric background, storytelling expression, widescreen framing, highly detailed',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'majgn6nc5e1euy10k1w7p4oq',
      name: msg`Portrait | Closeup`,
      prompt:
        'close-up portrait photography, face filling the frame, detailed skin pores and freckles, piercing eyes, soft beauty lighting, macro-level detail, shallow depth of field, intimate and intense, ultra sharp',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'go4a1epytdqg2ujqs8s0telp',
      name: msg`Portrait | Fantasy`,
      prompt:
        'fantasy portrait photography, ethereal character in elaborate costume, flowers or jewels in the hair, magical glowing light, misty enchanted backdrop, dreamy color palette, fine detail, otherworldly beauty, high resolution',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'it0q6z4lr5wlwascfze1b1iw',
      name: msg`Product`,
      prompt:
        'product photography, hero shot of the product, clean studio background, softbox lighting, crisp reflections, precise focus on materials and details, commercial advertising look, balanced composition, high-end, professional',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'g4t7l0iokafz3b54zd0fkd4o',
      name: msg`Reflection`,
      prompt:
        'reflection photography, mirror-like water or glass surface, symmetrical composition, doubled scene, puddles and windows, calm atmosphere, vivid colors, clever perspective, crisp details, artistic',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'dm3tejfhk69611lufhohco6s',
      name: msg`Sport`,
      prompt:
        'sports photography, athlete in peak action, frozen motion, fast shutter speed, telephoto lens, dynamic angle, sweat and intensity, stadium lights, blurred crowd, energetic, high detail',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'ybvx1m7fv3nt1qmh4qzhabd9',
      name: msg`Still Life`,
      prompt:
        'still life photography, carefully arranged objects on a table, classic painterly lighting, rich textures, fruit, flowers and vessels, dark backdrop, balanced composition, Dutch master mood, fine detail',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'wyt2b0dfbp8pmitrvxvqfh3l',
      name: msg`Surreal`,
      prompt:
        'surreal photography, dreamlike impossible scene, photographic realism with a twist, floating objects, strange scale, conceptual manipulation, soft surreal light, mysterious mood, seamless composite, highly detailed',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 's3n0620gdz942e1bhg4ddolh',
      name: msg`Time-lapse`,
      prompt:
        'time-lapse photography, star trails circling the sky, flowing clouds and traffic light streaks, passage of time in a single frame, long exposure stacking, dramatic motion, vivid colors, sharp static landscape',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'c12hjz8red8ea2evv8shq309',
      name: msg`Underwater`,
      prompt:
        'underwater photography, crystal-clear blue water, sun rays piercing the surface, coral reef, colorful fish, floating particles, wide-angle lens, vibrant marine life, serene atmosphere, high detail',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 't7mrjply3s2ibccs8rn7b0do',
      name: msg`Vintage`,
      prompt:
        'vintage photography, faded film colors, warm sepia tones, light leaks and film grain, soft focus, retro clothing and props, nostalgic mood, analog camera, old photograph look, authentic',
      negativePrompt: PHOTOGRAPHIC,
    },
    {
      id: 'lqjyt2q0tyinxb824758gloa',
      name: msg`Wildlife`,
      prompt:
        'wildlife photography, animal in its natural habitat, telephoto lens, eye-level perspective, sharp focus on the eyes, soft background blur, natural light, fur or feather detail, decisive moment, National Geographic quality',
      negativePrompt: PHOTOGRAPHIC,
    },
  ],
};

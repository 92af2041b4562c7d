/*
 * Holds the Art category as plain data: a translatable category name and an ordered list of
 * styles. `styleCatalogue` joins it with the other categories and adds each style's example
 * picture, looked up by id. From there the style search compares the translated names and the
 * words of the prompts, and `applyStyle` adds a chosen style's prompt to the user's text. The list
 * order is kept all the way through, so moving an entry moves it among the search results too.
 */
import { msg } from '@lingui/core/macro';

import { ARTWORK, NEUTRAL } from './negativePrompts';
import type { StyleCategoryData } from './types';

/**
 * Each `id` must be unique across all categories, since `findStyleById` returns the first hit, and
 * needs an entry in `styleExamples`; the cast there hides a missing picture from the type check.
 * Names are translated, prompts are plain strings sent as they stand. A prompt needs no leading
 * comma: "a cat" with the first style becomes "a cat, art style", titled Basic. Prompt wording
 * also steers the search: "pixel art" finds Glitch, whose prompt holds "glitch art" and "pixel
 * sorting". A name used in another category too, such as Basic, makes the search show the category
 * beside it.
 */
export const art: StyleCategoryData = {
  name: msg`Art`,
  styles: [
    {
      id: 'lkr2eaanmepti4x4z7zb80p8',
      name: msg`Basic`,
      prompt: 'art style',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'yrt2i1ef7rx00wewcdq5gbsi',
      name: msg`African Traditional`,
      prompt:
        'African traditional art, bold geometric patterns, carved wooden mask and textile motifs, kente and mudcloth designs, earthy ochre, terracotta and black palette, rhythmic symbolic forms, rich cultural heritage, handcrafted, detailed',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'an255zm7kpv69rqbliac39vg',
      name: msg`Afrofuturism Art`,
      prompt:
        'afrofuturism art, African diaspora culture fused with futuristic technology, regal figures in high-tech adornments, cosmic backdrops, vibrant gold and purple palette, tribal patterns with glowing circuitry, empowering, visionary, highly detailed',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'k2aemh07gtcowxl261qmek9i',
      name: msg`Ancient Egyptian Mural`,
      prompt:
        'ancient Egyptian mural, figures in profile, hieroglyphs, pharaohs and deities, flat painted plaster, ochre, turquoise and lapis blue, tomb wall composition in registers, weathered texture, historical, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'eo9tcumz6ge9xhrwwjag6k5b',
      name: msg`Atompunk`,
      prompt:
        'atompunk art, 1950s atomic age optimism, chrome and pastel designs, ray guns and rockets, atom symbols, Googie architecture, retro robots, bright futuristic Americana, mid-century illustration, bold',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'cy8kz15cqkijo1tg65bptsp5',
      name: msg`Baroque`,
      prompt:
        'Baroque art, dramatic chiaroscuro, dynamic swirling composition, rich deep colors, gilded details, emotional intensity, theatrical movement, Caravaggio and Rubens inspired, opulent, masterpiece',
      negativePrompt: ARTWORK,
    },
    {
      id: 'dn2aibnkestxvivljn4jw4d3',
      name: msg`Biomechanical`,
      prompt:
        'biomechanical art, organic bodies fused with machinery, ribbed tubes and bone-like structures, dark metallic and fleshy textures, intricate alien anatomy, H. R. Giger inspired, eerie monochrome palette, highly detailed',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'ysjctuncdiat3bmo4kzu9kc0',
      name: msg`Biopunk`,
      prompt:
        'biopunk art, genetic engineering gone wild, bioluminescent organisms, living architecture, mutated flora and fauna, laboratory tanks, sickly green and magenta glow, dystopian science, organic textures, highly detailed',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'vv3nir8icc90d1dm5wprdl3l',
      name: msg`Byzantine Icon`,
      prompt:
        'Byzantine icon art, gold leaf background, solemn frontal saint with halo, flat stylized figures, large expressive eyes, rich red and blue robes, egg tempera on wood, sacred symbolism, ornate, timeless',
      negativePrompt: ARTWORK,
    },
    {
      id: 'nbq402k6vmnegypor4pwa2kx',
      name: msg`Cartoon`,
      prompt:
        'cartoon art, bold outlines, vibrant colors, exaggerated playful characters, expressive faces, simple dynamic shapes, classic Saturday morning animation charm, fun and energetic',
      negativePrompt: ARTWORK,
    },
    {
      id: 'brj5y6himq7gl15c1upgv0c4',
      name: msg`Claymation`,
      prompt:
        'claymation art, handmade plasticine characters, visible fingerprints and tool marks, stop-motion set, soft studio lighting, rounded chunky forms, bright colors, charming miniature world, Aardman inspired, tactile',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'o9sajx4g9i8kyfh9gjchfhvp',
      name: msg`Comic Book Style`,
      prompt:
        'comic book art, bold inked linework, dynamic superhero action, halftone dot shading, vivid flat colors, dramatic foreshortening, panels and speech bubbles, high energy, classic American comics, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'y449vzw45sh03460jcge59ag',
      name: msg`Constructivism`,
      prompt:
        'constructivism art, bold diagonal compositions, red, black and cream palette, geometric shapes, photomontage, strong sans-serif typography, Soviet avant-garde poster, dynamic, graphic, revolutionary',
      negativePrompt: ARTWORK,
    },
    {
      id: 'tazwbovkh2mlsytk2p80s9pb',
      name: msg`Cubism`,
      prompt:
        'cubism art, fragmented geometric forms, multiple viewpoints at once, overlapping planes, muted earthy palette with accents, abstracted figures and still life, Picasso and Braque inspired, analytical, avant-garde',
      negativePrompt: ARTWORK,
    },
    {
      id: 'o6da8j9qya2wsnq8k5dd8g17',
      name: msg`Cybergoth Art`,
      prompt:
        'cybergoth art, industrial gothic club culture, neon green and black, synthetic dreadlocks, gas masks and goggles, UV-reactive accents, dark rave atmosphere, futuristic rebellion, edgy, highly detailed',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'vlkkibsehegs9emyh0ooi57e',
      name: msg`Cyberpunk`,
      prompt:
        'cyberpunk art, neon-lit dystopian megacity, rain-slick streets, holographic billboards, hackers with cybernetic implants, magenta and cyan glow, high tech low life, cinematic atmosphere, highly detailed',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'sgkcgv1ck6rhjp2pvwbglnb9',
      name: msg`Dadaism`,
      prompt:
        'dadaism art, absurd collage of cut-out images, random typography, nonsensical juxtapositions, anti-art rebellion, found objects, photomontage, muted paper tones with bold accents, playful chaos, avant-garde',
      negativePrompt: ARTWORK,
    },
    {
      id: 'ub5vhprysyoo5g3atddmg319',
      name: msg`Dark Academia`,
      prompt:
        'dark academia art, candlelit old library, leather-bound books and antique globes, tweed and wool, classical busts, warm brown and deep green palette, moody scholarly atmosphere, romantic melancholy, detailed',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'th76jvds83xrifcf35gflse8',
      name: msg`Deco`,
      prompt:
        'deco art, elegant geometric ornament, stepped forms and sunbursts, streamlined symmetry, black, gold and emerald palette, glamorous 1920s luxury, stylized figures, polished, decorative',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'qc3qrqh6hba70bmnokmi98es',
      name: msg`Dieselpunk`,
      prompt:
        'dieselpunk art, 1930s and 40s industrial aesthetic, massive riveted machines, zeppelins and war planes, smoke and grease, muted olive and rust palette, noir lighting, gritty retro-futurism, highly detailed',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'ds537ehxqc52ghbwg751gw9r',
      name: msg`Egyptian`,
      prompt:
        'Egyptian art, pharaohs, pyramids and sacred animals, stylized profile figures, hieroglyphic inscriptions, gold, lapis and turquoise, symmetrical temple compositions, ancient grandeur, ornate, detailed',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'zt8795ezem9anlezv7r1pcdu',
      name: msg`Futurism`,
      prompt:
        'futurism art, dynamic sense of speed and motion, fragmented lines of force, machines and cities in movement, bold vibrant colors, Italian avant-garde, Boccioni and Balla inspired, energetic, modern',
      negativePrompt: ARTWORK,
    },
    {
      id: 'soesotn5xpb0v021hz1ksrht',
      name: msg`Gilded`,
      prompt:
        'gilded art, lavish gold leaf accents, ornate filigree and patterns, rich jewel tones, luminous metallic surfaces, Klimt inspired decoration, opulent and radiant, intricate, luxurious',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'yuwr31imsnmp84646f1em6tb',
      name: msg`Glitch`,
      prompt:
        'glitch art, digital corruption, RGB channel shifts, pixel sorting, scan lines, data moshing, fragmented distorted imagery, neon colors on black, broken signal aesthetic, experimental, bold',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'uso8ar5vvdidvrz4ylslggrt',
      name: msg`Gothic`,
      prompt:
        'gothic art, medieval cathedral grandeur, pointed arches and stained glass light, dark romantic mood, gargoyles and candles, deep crimson and black palette, mysterious and solemn, intricate, atmospheric',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'dqzrpwbl4tkk7089xxiscqjn',
      name: msg`Interstellar`,
      prompt:
        'interstellar art, vast cosmic vistas, swirling nebulae and distant galaxies, lone spacecraft, planets and black holes, deep blue and violet with bright stars, sense of infinite scale, awe-inspiring, highly detailed',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'hahut6ihct8t8zotm67k74x7',
      name: msg`Japanese Traditional`,
      prompt:
        'traditional Japanese art, ukiyo-e woodblock print, flat areas of color, elegant outlines, waves, cherry blossoms and Mount Fuji, kimono-clad figures, washi paper texture, Hokusai and Hiroshige inspired, refined',
      negativePrompt: ARTWORK,
    },
    {
      id: 'p4dq2lx9ldew6lzn1n4p1t9y',
      name: msg`Linocut`,
      prompt:
        'linocut art, bold carved lines, high contrast black ink relief print, visible gouge marks, limited one or two colors, rough paper texture, folk-like simplicity, graphic, handcrafted',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'ihswleepxkf2gganb81uqgmb',
      name: msg`Lucha Libre`,
      prompt:
        'lucha libre art, masked Mexican wrestler, vibrant mask designs, bold flying action pose, wrestling ring, papel picado colors, hot pink, gold and turquoise, retro poster style, energetic, festive',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'jiih87wxmoeb9m00lihfwk1j',
      name: msg`Mayan`,
      prompt:
        'Mayan art, carved stone stelae, stylized glyphs and profiles, feathered serpents, jade and turquoise jewelry, step pyramid temples, earthy stone and jungle green palette, ancient Mesoamerican, intricate, detailed',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'wxh7ullevudto348c1f3uz7v',
      name: msg`Minoan`,
      prompt:
        'Minoan art, Bronze Age Cretan fresco, graceful figures, dolphins, bulls and lilies, flowing lines, vivid blue, red and ochre on plaster, palace of Knossos, lively and elegant, ancient, weathered',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'iobuxwb81xe9lhowf17gw53e',
      name: msg`Naive`,
      prompt:
        'naive art, childlike simplicity, flat perspective, bright cheerful colors, unschooled charming figures, village and nature scenes, decorative details, folk painting, joyful, whimsical',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'ep8hwrss9e70r4it7aoga5sm',
      name: msg`Necropunk`,
      prompt:
        'necropunk art, dark fusion of death and machinery, skeletal cyborgs, bone and black iron, eerie green necrotic glow, gothic ruins, macabre technology, grim atmosphere, intricate, highly detailed',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'or0lmb5pj1p3esmu5x7to76a',
      name: msg`Nouveau`,
      prompt:
        'Art Nouveau, flowing organic lines, elegant women with long hair, floral and vine ornamentation, decorative frames, soft muted palette with gold, Mucha inspired, graceful, ornate, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'si4iot56tcvftes4gmffow2u',
      name: msg`Pixel Art`,
      prompt:
        'pixel art, retro 16-bit video game style, limited color palette, crisp square pixels, dithering, charming sprites and tiles, side-scrolling scene, nostalgic, clean, detailed',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'c4u2lykrz8l8pslmft7adu9l',
      name: msg`Pop Art`,
      prompt:
        'pop art, bold saturated colors, repeated celebrity or everyday objects, silkscreen print look, Ben-Day dots, thick outlines, consumer culture, Warhol inspired, vibrant, iconic',
      negativePrompt: ARTWORK,
    },
    {
      id: 'izq0bjay7pif1k0rort6exke',
      name: msg`Propaganda`,
      prompt:
        'propaganda poster art, heroic idealized figures, bold slogan typography, dramatic low angle, strong red, black and cream palette, simplified graphic shapes, rallying message, vintage print texture, powerful',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'd8uhjdw397f1pv3jn27ua2yb',
      name: msg`Psychedelic`,
      prompt:
        'psychedelic art, swirling kaleidoscopic patterns, vibrant clashing neon colors, melting warped forms, trippy visuals, 1960s concert poster style, hypnotic, mind-bending, intricate',
      negativePrompt: ARTWORK,
    },
    {
      id: 'alhesxw7rvlfjc140jc6i235',
      name: msg`Rococo`,
      prompt:
        'Rococo art, playful elegance, pastel pink, blue and gold, ornate curling ornaments, aristocrats in lavish gardens, soft feathery brushwork, romantic and frivolous mood, Fragonard inspired, delicate, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'mu2z8l3ecy7it039qd684va1',
      name: msg`Solarpunk`,
      prompt:
        'solarpunk art, optimistic green future, lush vertical gardens on sleek buildings, solar panels and wind turbines, harmony of nature and technology, bright sunlight, clean hopeful palette, utopian, highly detailed',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'e3h12qo1k708rz1mp1bro0a2',
      name: msg`Stencil`,
      prompt:
        'stencil art, bold spray-painted silhouettes, sharp cut edges, high contrast black and one accent color, layered stencils, urban wall texture, Banksy inspired, political and witty, graphic',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'k90htg1aa8wwluaagki9ewi5',
      name: msg`Street Art`,
      prompt:
        'street art, large colorful mural on a city wall, mix of graffiti, paste-ups and stencils, bold characters, vibrant colors, urban texture, expressive and rebellious, public art, detailed',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'ro1e4yajxdjun3rwr0up9kd4',
      name: msg`Steampunk`,
      prompt:
        'steampunk art, Victorian era meets steam technology, brass gears and copper pipes, airships and clockwork contraptions, leather and goggles, sepia and bronze palette, inventive, ornate, highly detailed',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'sffd9prg0l6qbmc6heayr6sj',
      name: msg`Surrealism`,
      prompt:
        'surrealism art, dreamlike impossible scenes, melting clocks and floating objects, uncanny juxtapositions, precise realistic rendering, vast empty landscapes, Dali and Magritte inspired, mysterious, thought-provoking',
      negativePrompt: ARTWORK,
    },
    {
      id: 'tmnm9jge3ily1qargofdx20w',
      name: msg`Synthwave`,
      prompt:
        'synthwave art, retro 1980s neon aesthetic, glowing grid horizon, setting sun with stripes, palm trees, chrome lettering, magenta, purple and cyan, outrun vibes, nostalgic, vibrant',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'gpzolp0u1nqdm2jco0rs7dfc',
      name: msg`Ukrainian Folk Art`,
      prompt:
        'Ukrainian folk art, Petrykivka painting, ornate floral patterns, vibrant red, yellow and green on a light background, birds and viburnum berries, flowing brushstrokes, vyshyvanka embroidery motifs, decorative, joyful, detailed',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'vxwn31vimth3tk9eucu9um7p',
      name: msg`Vaporwave`,
      prompt:
        'vaporwave art, pastel pink and teal, glitchy 1990s computer graphics, classical marble busts, palm trees and grid floors, retro Windows icons, Japanese text, nostalgic dreamy surrealism, lo-fi',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'ou3nvj9pxkyv7nxgskmn2t8z',
      name: msg`Westernpunk`,
      prompt:
        'westernpunk art, Wild West frontier with futuristic technology, steam-powered revolvers, cyborg cowboys, dusty desert towns, brass and leather, sunset orange palette, gritty adventure, highly detailed',
      negativePrompt: NEUTRAL,
    },
  ],
};

/*
 * Holds a broad mix of styles, from 3D character renders to surreal, fantasy and abstract art, as
 * one static constant. Unlike a group with a uniform medium, it draws on four negative prompt
 * constants, so the positive prompt and the negative prompt of an entry have to be chosen
 * together. Control never runs through anything here beyond building the object once when the
 * module loads. Importers then receive the same object, so changing it at run time would be seen
 * by the others too. Labels are Lingui descriptors awaiting translation, while prompts are plain
 * English strings.
 */
import { msg } from '@lingui/core/macro';

import { ARTWORK, NEUTRAL, RENDERING_UNPAINTED, SHORT } from './negativePrompts';
import type { StyleCategoryData } from './types';

/**
 * The negative prompt follows the kind of picture. Entries whose label ends in 3D use
 * RENDERING_UNPAINTED, and most others use ARTWORK. The exceptions are Cyber Couture, Dreamscape
 * Mapping, Eldritch Minimalism and Ethereal Fluidity with NEUTRAL, and Holographic Chic with
 * SHORT. Cute Robot 3D and Robot Cute show why copying a neighbour is risky: both describe a
 * friendly robot with a small or tiny antenna, but the first asks for a high quality render and
 * takes RENDERING_UNPAINTED, while the second asks for a charming illustration and takes ARTWORK.
 * After Basic, entries are sorted by English label, so Robot Cute sits far from its 3D
 * counterpart.
 */
export const experimental: StyleCategoryData = {
  name: msg`Experimental`,
  styles: [
    {
      id: 'd4hxe8pour8rc41b8pgha41w',
      name: msg`Basic`,
      prompt: '',
      negativePrompt: ARTWORK,
    },
    {
      id: 'tjs5fty7std7ehowgr3wsi3a',
      name: msg`Alien Creature 3D`,
      prompt:
        '3D render of an alien creature, otherworldly anatomy, iridescent translucent skin, multiple glowing eyes, bioluminescent markings, strange exoplanet environment, cinematic rim lighting, subsurface scattering, highly detailed',
      negativePrompt: RENDERING_UNPAINTED,
    },
    {
      id: 'bbimwc5t6o8pjq1qwoqaexjo',
      name: msg`Apocalyptic Surrealism`,
      prompt:
        'apocalyptic surrealism, dreamlike end-of-the-world landscape, melting cities and floating ruins, burning red sky, impossible giant objects, lone small figures, eerie calm, painterly detail, haunting and thought-provoking',
      negativePrompt: ARTWORK,
    },
    {
      id: 'x4sklr6bmwb2nq47ddfa4f14',
      name: msg`Aztec Sculpture 3D`,
      prompt:
        '3D render of an Aztec sculpture, carved stone deity with feathered serpent motifs, intricate glyph reliefs, jade and gold inlays, temple setting, dramatic torchlight, weathered volcanic stone, highly detailed',
      negativePrompt: RENDERING_UNPAINTED,
    },
    {
      id: 't6n3c83y7wcdqbekfn454h6x',
      name: msg`Bio-Luminous Art`,
      prompt:
        'bioluminescent art, glowing organisms in darkness, jellyfish, mushrooms and plants emitting cyan and violet light, deep night or deep sea setting, magical luminous particles, ethereal, highly detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'tei2hgf1z2r05id82harcblp',
      name: msg`Bio-Mechanical Fantasy`,
      prompt:
        'bio-mechanical fantasy art, living creatures merged with ornate clockwork, organic vines wrapping brass machinery, glowing cores, fantastical hybrid beasts, rich colors, dreamy yet intricate, highly detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'wl2oezneg31srgmq80tz0vzb',
      name: msg`Biomechanical Angel 3D`,
      prompt:
        '3D render of a biomechanical angel, ethereal figure with mechanical feathered wings, porcelain and chrome body, glowing halo of circuitry, heavenly light rays, sacred and futuristic, subsurface scattering, highly detailed',
      negativePrompt: RENDERING_UNPAINTED,
    },
    {
      id: 's8cwes6o7b8c1ailba7rwl1j',
      name: msg`Cute Animal 3D`,
      prompt:
        'cute 3D animal character, fluffy stylized fur, big glossy eyes, chubby round body, soft pastel colors, friendly expression, soft studio lighting, adorable collectible figure, high quality render',
      negativePrompt: RENDERING_UNPAINTED,
    },
    {
      id: 'jzp6wgv7vhct4s97hnz8pxpb',
      name: msg`Cute Boy 3D`,
      prompt:
        'cute 3D boy character, stylized big head and small body, expressive eyes, casual colorful outfit, cheerful pose, smooth skin shading, soft lighting, animated movie style, high quality render',
      negativePrompt: RENDERING_UNPAINTED,
    },
    {
      id: 'h091nnnidw8n5dd9pn9hbh7i',
      name: msg`Cute Cyber Ninja 3D`,
      prompt:
        'cute 3D cyber ninja character, chibi proportions, sleek armor with neon accents, glowing visor, tiny katana, dynamic playful pose, dark background with cyan glow, collectible toy style, high quality render',
      negativePrompt: RENDERING_UNPAINTED,
    },
    {
      id: 'u6yfwrjihv60mvxntfg8ejio',
      name: msg`Cute Cyberpunk`,
      prompt:
        'cute cyberpunk art, chibi characters with neon hair and tech accessories, glowing visors, tiny cybernetic pets, pastel neon city at night, holographic signs, playful futuristic vibe, vibrant, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'mdhfnna148mjobxgmm5mxwzy',
      name: msg`Cute Girl 3D`,
      prompt:
        'cute 3D girl character, stylized big eyes and rosy cheeks, colorful outfit, hair accessories, sweet smile, soft pastel palette, gentle studio lighting, animated film style, high quality render',
      negativePrompt: RENDERING_UNPAINTED,
    },
    {
      id: 'sdtqo7g95753vwz7fubhsqxl',
      name: msg`Cute Knight 3D`,
      prompt:
        'cute 3D knight character, chibi proportions, shiny oversized helmet and armor, tiny sword and shield, brave pose, bright colors, soft lighting, fairy tale toy figure, high quality render',
      negativePrompt: RENDERING_UNPAINTED,
    },
    {
      id: 'h9zyge2bflye247mxei54xb7',
      name: msg`Cute Monster 3D`,
      prompt:
        'cute 3D monster character, fuzzy round body, tiny horns and one big eye, playful grin, candy colors, soft fur and glossy materials, whimsical, adorable vinyl toy style, high quality render',
      negativePrompt: RENDERING_UNPAINTED,
    },
    {
      id: 'ah74bdudyibk6qnboxfq969o',
      name: msg`Cute Robot 3D`,
      prompt:
        'cute 3D robot character, rounded glossy body, big glowing screen eyes, small antenna, pastel and white plastic materials, friendly pose, soft studio lighting, collectible toy look, high quality render',
      negativePrompt: RENDERING_UNPAINTED,
    },
    {
      id: 'v42v65yr2zkjcveuijrb5ypp',
      name: msg`Cute Victorian`,
      prompt:
        'cute Victorian art, chibi characters in lace dresses and top hats, frilly parasols, teacups and roses, soft pastel palette, ornate vintage frames, charming old-fashioned elegance, delicate, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'vt394edsx30r6li4o96h9lng',
      name: msg`Cyber Couture`,
      prompt:
        'cyber couture, avant-garde haute couture fused with cyber technology, sculptural garments with glowing circuitry, chrome and iridescent fabrics, model on a futuristic runway, dramatic lighting, editorial, highly detailed',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'prhprrqqsqeeuruo251ypgm8',
      name: msg`Cybernetic Flora`,
      prompt:
        'cybernetic flora, mechanical flowers and plants, chrome petals, fiber optic stems glowing at the tips, circuit-board leaves, lush garden of technology, neon green and silver, surreal and beautiful, highly detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'spwm6lbtu6zs9gzffwwavchb',
      name: msg`Dreamscape Mapping`,
      prompt:
        'dreamscape mapping, surreal map of a dream world, floating islands linked by glowing paths, cartographic lines and symbols, soft pastel clouds, fantastical terrain, whimsical and mysterious, intricate',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'moyglfictx3jir6zkrz1virf',
      name: msg`Dreamwave`,
      prompt:
        'dreamwave art, soft retro synth aesthetic, hazy pastel sunset, glowing grids dissolving into clouds, chrome reflections, nostalgic 1980s dream, purple and pink haze, dreamy, atmospheric',
      negativePrompt: ARTWORK,
    },
    {
      id: 'spf2ub0oi775qxms9i7oslu5',
      name: msg`Dreamy Animal`,
      prompt:
        'dreamy animal art, gentle creature in a soft misty landscape, flowers and stars in the fur, pastel glowing light, surreal scale, tender peaceful mood, painterly textures, magical, ethereal',
      negativePrompt: ARTWORK,
    },
    {
      id: 'cdta71eznrkqolzngx1sbsxg',
      name: msg`Eldritch Minimalism`,
      prompt:
        'eldritch minimalism, vast empty space with a single incomprehensible form, subtle tentacles and impossible geometry, muted monochrome palette, quiet cosmic dread, clean composition, unsettling, haunting',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'gbzx8rnsm676gm0ytpctqjut',
      name: msg`Ethereal Assassin 3D`,
      prompt:
        '3D render of an ethereal assassin, hooded figure dissolving into smoke, glowing blades, translucent flowing cloak, moonlit rooftops, mysterious cold palette, dramatic rim lighting, cinematic, highly detailed',
      negativePrompt: RENDERING_UNPAINTED,
    },
    {
      id: 'lxp8njo6svwyj3qthl47nxaj',
      name: msg`Ethereal Fluidity`,
      prompt:
        'ethereal fluidity, flowing translucent ribbons of light and liquid, soft gradients of pearl, lilac and aqua, weightless motion, silk-like forms, dreamy glow, serene, abstract, elegant',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'dksmva0zlh93qmx6uvaq4dle',
      name: msg`Ethereal Steam`,
      prompt:
        'ethereal steam art, misty clouds of vapor, ghostly figures and brass machines emerging from steam, warm golden light through fog, soft sepia and pearl tones, dreamlike steampunk mood, atmospheric, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'ha0zcpc6cnx73ljobyhks131',
      name: msg`Fae Fantasy`,
      prompt:
        'fae fantasy art, graceful fairy with iridescent wings, enchanted forest glade, glowing mushrooms and fireflies, flower crowns, soft magical light, emerald and gold palette, whimsical and mysterious, highly detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'zy5ofoc9l18txtx6rra0vy4k',
      name: msg`Fairy Tale Chronicles`,
      prompt:
        'fairy tale chronicles, classic storybook scene, enchanted castle and dark forest, princesses, wolves and witches, rich painterly illustration, golden lantern light, timeless folklore atmosphere, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'tch12zj79hy2lmula3v6nhch',
      name: msg`Fairy Tale Cute`,
      prompt:
        'cute fairy tale art, chibi princesses, tiny dragons and talking animals, candy-colored castle, sparkles and stars, soft pastel palette, storybook charm, playful and sweet, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'zrxplaukiw6nuaf0273zql4b',
      name: msg`Geomancer 3D`,
      prompt:
        '3D render of a geomancer, robed mage commanding floating rocks and crystals, glowing earth runes, cracked ground with magma light, dynamic pose, fantasy character art, dramatic lighting, highly detailed',
      negativePrompt: RENDERING_UNPAINTED,
    },
    {
      id: 'pmzfsbksa73ytik78w6f3616',
      name: msg`Holographic Chic`,
      prompt:
        'holographic chic fashion, iridescent holographic fabrics, reflective silver and rainbow sheen, sleek futuristic silhouettes, glossy makeup, clean studio backdrop, high fashion editorial, vibrant, detailed',
      negativePrompt: SHORT,
    },
    {
      id: 'z66ez59ikvqsqh0w9rzz05qd',
      name: msg`Legends Digital Painting`,
      prompt:
        'legends digital painting, epic mythological heroes and beasts, ancient legends retold, dramatic sky and lighting, rich painterly brushwork, heroic composition, vivid colors, book cover quality, masterpiece',
      negativePrompt: ARTWORK,
    },
    {
      id: 'u2sip51q9fof6qw5dwflkn7t',
      name: msg`Liquid Light`,
      prompt:
        'liquid light art, flowing streams of glowing color, luminous paint-like light in motion, swirling neon gradients, dark background, long exposure feel, abstract and hypnotic, vibrant, high detail',
      negativePrompt: ARTWORK,
    },
    {
      id: 'wteyqrg9ln05v9xu5pqt0avu',
      name: msg`Mythical Mechanica 3D`,
      prompt:
        '3D render of mythical mechanica, legendary creatures built from brass and steel, mechanical griffin, dragon or phoenix, intricate gears and glowing cores, epic pose, cinematic lighting, ultra detailed',
      negativePrompt: RENDERING_UNPAINTED,
    },
    {
      id: 'ojqyoeu08nvfz6x9cwvzxm3c',
      name: msg`Nebula Dreams`,
      prompt:
        'nebula dreams, dreamy cosmic clouds of pink, violet and teal, scattered glittering stars, soft glowing gas, floating celestial shapes, serene and vast, space art, luminous, high detail',
      negativePrompt: ARTWORK,
    },
    {
      id: 'anvtt5ir2sd3dembj0jrynf9',
      name: msg`Neural Dreams`,
      prompt:
        'neural dreams, AI dream imagery, recursive patterns and morphing shapes, eyes and faces emerging from textures, vivid psychedelic colors, fractal detail, surreal, hypnotic, intricate',
      negativePrompt: ARTWORK,
    },
    {
      id: 'fi5g7gqwes18xuprvj24uqhu',
      name: msg`Occult Expressionism`,
      prompt:
        'occult expressionism, raw expressive brushwork, mystical symbols and sigils, shadowy ritual figures, candlelight and smoke, deep crimson, black and gold, haunting emotional intensity, dark, painterly',
      negativePrompt: ARTWORK,
    },
    {
      id: 'jhgf2hmkirwiw70y3txc9kaw',
      name: msg`Pastel Goth Cute`,
      prompt:
        'pastel goth cute art, adorable spooky characters, bats, skulls and ghosts in soft lavender, pink and mint, creepy-cute kawaii style, bows and crosses, sweet and dark, playful, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'lq7xiv3upcqo8vq21uthqf9b',
      name: msg`Phantasmagoric Abstract`,
      prompt:
        'phantasmagoric abstract art, shifting dreamlike shapes, ghostly forms blending into one another, swirling vivid colors, optical illusions, chaotic yet harmonious composition, surreal and hypnotic, intricate',
      negativePrompt: ARTWORK,
    },
    {
      id: 'gdwzx6m4v2llu11hq0cnevgo',
      name: msg`Phantasmal Visions`,
      prompt:
        'phantasmal visions, ghostly apparitions in a misty twilight world, translucent figures, eerie glowing light, faded blues and greens, haunting dreamlike atmosphere, painterly, mysterious, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'uemrm7rp3wokb4c89jo718zi',
      name: msg`Phantom Rococo`,
      prompt:
        'phantom Rococo, ghostly aristocrats in pale powdered wigs, translucent silk gowns, ornate gilded ballroom in decay, pastel palette faded to grey, candlelight, elegant and eerie, delicate, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'ofyoooikhtqd89gv7njma7m3',
      name: msg`Quantum Sketching`,
      prompt:
        'quantum sketching, hand-drawn pencil lines splitting into probability waves, overlapping ghosted versions of the subject, scientific diagrams and equations, graph paper, glowing blue accents, experimental, intricate',
      negativePrompt: ARTWORK,
    },
    {
      id: 'aevbzgs7n6fq33qt9lesp2zh',
      name: msg`Radiant Fantasy`,
      prompt:
        'radiant fantasy art, luminous magical world bathed in golden light, glowing crystals and auroras, heroic figures with shining auras, vibrant saturated colors, uplifting and majestic, highly detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'ow7qr6280z1js55rae303eer',
      name: msg`Robot Cute`,
      prompt:
        'cute robot art, friendly little robot with round eyes, pastel metal body, tiny antenna and wheels, playful pose, simple clean shapes, cheerful colors, charming illustration, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'skh26lce92s7vwymdys8ze30',
      name: msg`Shadow Mage 3D`,
      prompt:
        '3D render of a shadow mage, dark robed sorcerer wielding swirling purple shadows, glowing runes, ominous ruins, dramatic backlight, smoke and particles, fantasy character, cinematic, highly detailed',
      negativePrompt: RENDERING_UNPAINTED,
    },
    {
      id: 'tgvlico6ydowtos8gxp6andj',
      name: msg`Voodoo Surrealism`,
      prompt:
        'voodoo surrealism, dreamlike bayou scene, skulls, candles and veve symbols, mystical figures with painted faces, swamp mist and moonlight, rich purple and green, eerie and enchanting, painterly, detailed',
      negativePrompt: ARTWORK,
    },
    {
      id: 'wpjit0l9od2vnt6gux1ybcmu',
      name: msg`Whimsical Chibi`,
      prompt:
        'whimsical chibi art, tiny big-headed characters on playful adventures, exaggerated expressions, bright pastel colors, doodles and sparkles, soft shading, fun and lighthearted, adorable',
      negativePrompt: ARTWORK,
    },
  ],
};

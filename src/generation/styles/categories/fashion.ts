/*
 * Defines the clothing and look styles as a static constant of labels, prompts and negative
 * prompts. A typical prompt here names the garments first, then accessories or makeup, then a
 * setting and light, and often closes with editorial or detail terms, so choosing a style affects
 * the scene as well as the outfit. Winter, for instance, brings a snowy street or mountain along
 * with the wool coat. The type import is erased at compile time, so at run time the module depends
 * just on the negative prompt constants and on whatever the Lingui macro expands to.
 */
import { msg } from '@lingui/core/macro';

import { NEUTRAL, SHORT } from './negativePrompts';
import type { StyleCategoryData } from './types';

/**
 * Basic is the one entry using NEUTRAL; the named looks all use SHORT, so a new look added after
 * it would normally take SHORT as well. Its prompt is also much briefer, four phrases with no
 * setting, light or palette, which leaves those open, whereas Beachwear fixes a sandy beach, a
 * turquoise sea and summer sunlight. Entries after Basic run alphabetically by English label.
 * Lingui derives a message's key from its text when no explicit id is given, so rewording a label
 * such as Emo Fashion detaches its existing translations until the catalogs are extracted and
 * translated again.
 */
export const fashion: StyleCategoryData = {
  name: msg`Fashion`,
  styles: [
    {
      id: 'nlrs5rp4n4wj11bjpxp7yjkl',
      name: msg`Basic`,
      prompt: 'fashion, stylish outfit, trendsetting clothing, model pose',
      negativePrompt: NEUTRAL,
    },
    {
      id: 'g5pxqp2esit64xktho6hdivs',
      name: msg`Beachwear`,
      prompt:
        'beachwear fashion, model in stylish swimwear and light cover-up, sun hat and sunglasses, sandy beach, turquoise sea, bright summer sunlight, relaxed vacation mood, vibrant colors, editorial, high detail',
      negativePrompt: SHORT,
    },
    {
      id: 'mpmc7980ydssh8zma5h3wn7i',
      name: msg`Bikini`,
      prompt:
        'bikini fashion photoshoot, model in a stylish bikini on a tropical beach, golden sunlight, palm trees, sparkling water, healthy glow, confident pose, summer swimwear editorial, vibrant, high detail',
      negativePrompt: SHORT,
    },
    {
      id: 'a73r3kxj8c02x2u1tph9eaak',
      name: msg`Boho`,
      prompt:
        'boho fashion, flowing maxi dress, fringe and embroidery, layered jewelry, wide-brimmed hat, earthy warm tones, festival field at golden hour, free-spirited and relaxed, natural textures, editorial',
      negativePrompt: SHORT,
    },
    {
      id: 'ep5dxcsxm9609kzt4f6kyp1a',
      name: msg`Cosplay`,
      prompt:
        'cosplay fashion, detailed handmade costume of a fictional character, accurate props and armor, dramatic pose, convention or themed setting, vivid colors, wig and makeup, high detail, photoshoot quality',
      negativePrompt: SHORT,
    },
    {
      id: 'by5381p6lhvxszjmgdd2faso',
      name: msg`Cyberpunk`,
      prompt:
        'cyberpunk fashion, techwear with glowing neon accents, reflective vinyl and leather, cybernetic accessories, visor glasses, rain-soaked neon city street at night, edgy futuristic style, cinematic, highly detailed',
      negativePrompt: SHORT,
    },
    {
      id: 't24qsxchjfpoqq3z9qj368zg',
      name: msg`Emo Fashion`,
      prompt:
        'emo fashion, black skinny jeans and band tee, studded belt, side-swept fringe with dark eyeliner, striped arm warmers, moody urban backdrop, 2000s alternative style, expressive, detailed',
      negativePrompt: SHORT,
    },
    {
      id: 'iu212fft7a54nkcrjjjrdbq5',
      name: msg`Glamour`,
      prompt:
        'glamour fashion, luxurious evening gown, sparkling jewelry, flawless makeup and styled hair, red carpet lighting, elegant pose, satin and sequins, Hollywood sophistication, high-end editorial, stunning',
      negativePrompt: SHORT,
    },
    {
      id: 'd4qz2feqbwqdhu4yf92xxmon',
      name: msg`Goth`,
      prompt:
        'goth fashion, black lace and velvet, corset, platform boots, silver jewelry, pale makeup with dark lips, gothic cathedral or moody forest backdrop, dramatic shadows, dark romantic elegance, detailed',
      negativePrompt: SHORT,
    },
    {
      id: 'wahxg8zxksv5wa2dhomw96qc',
      name: msg`Metalhead`,
      prompt:
        'metalhead fashion, black band t-shirt, leather jacket with patches and studs, ripped jeans, long hair, spiked bracelets, concert stage lighting, smoke, rebellious attitude, heavy metal style, gritty, detailed',
      negativePrompt: SHORT,
    },
    {
      id: 'hw840lx7z1d4hu26c70ddqvm',
      name: msg`Normcore`,
      prompt:
        'normcore fashion, plain casual basics, neutral colored sweater, straight jeans, simple white sneakers, unbranded everyday look, natural light, city sidewalk, effortless and understated, modern editorial',
      negativePrompt: SHORT,
    },
    {
      id: 'zu39vyzj7g3z6l9mhfee1ztc',
      name: msg`Preppy`,
      prompt:
        'preppy fashion, polo shirt and cable-knit sweater over the shoulders, pleated skirt or chinos, loafers, crisp navy and white palette, Ivy League campus setting, polished and classic, bright daylight, editorial',
      negativePrompt: SHORT,
    },
    {
      id: 'dcm0s3kp8oe2j44jt0mefeoq',
      name: msg`Psychobilly`,
      prompt:
        'psychobilly fashion, rockabilly style with a punk horror twist, leopard print, pompadour or quiff with bright dyed hair, creepers, tattoos, skull accessories, vintage car backdrop, rebellious, bold colors, detailed',
      negativePrompt: SHORT,
    },
    {
      id: 'efs2f4bw6lmykhq3cpn0k4p6',
      name: msg`Rave`,
      prompt:
        'rave fashion, neon and holographic outfit, glitter makeup, UV-reactive accessories, platform shoes, laser lights and fog on a dance floor, euphoric festival energy, vibrant colors, dynamic',
      negativePrompt: SHORT,
    },
    {
      id: 'iky30lchcen0slcwoz1p8n8l',
      name: msg`Sci-Fi`,
      prompt:
        'sci-fi fashion, futuristic outfit with sleek metallic fabrics, sculptural shoulders, integrated light panels, clean minimalist silhouette, spaceship or alien landscape backdrop, high-tech couture, cinematic, highly detailed',
      negativePrompt: SHORT,
    },
    {
      id: 'nkck88k4sesgusju6xakhr9s',
      name: msg`Sexy`,
      prompt:
        'sexy fashion, confident model in an elegant form-fitting outfit, tasteful allure, dramatic studio lighting, sleek silhouette, glossy fabrics, bold makeup, high fashion editorial, stylish and sophisticated',
      negativePrompt: SHORT,
    },
    {
      id: 'apd43mxgw6p8zwuno1rr97oz',
      name: msg`Sportswear`,
      prompt:
        'sportswear fashion, athletic outfit with performance fabrics, sneakers, dynamic active pose, urban or stadium setting, bold brand colors, energetic and fit, sports campaign look, sharp, detailed',
      negativePrompt: SHORT,
    },
    {
      id: 'gc7shlpvijhkugtr76xkf7aq',
      name: msg`Steampunk`,
      prompt:
        'steampunk fashion, Victorian clothing with brass gears and leather, corset or waistcoat, top hat and goggles, pocket watch, sepia and copper tones, industrial workshop backdrop, inventive, highly detailed',
      negativePrompt: SHORT,
    },
    {
      id: 'o4yqh5546zjv08pd5fz492ew',
      name: msg`Streetwear`,
      prompt:
        'streetwear fashion, oversized hoodie, cargo pants, limited-edition sneakers, bucket hat, graffiti-covered urban backdrop, cool relaxed pose, bold graphics, hype culture, editorial, detailed',
      negativePrompt: SHORT,
    },
    {
      id: 'okdwel8pqyim4e4hgo0ip4sh',
      name: msg`Vintage`,
      prompt:
        'vintage fashion, retro outfit from the 1950s, polka dot dress, high-waisted trousers, classic hairstyle and red lipstick, faded film colors, nostalgic setting, timeless elegance, detailed',
      negativePrompt: SHORT,
    },
    {
      id: 'q227x54hc5iswg9klsksfo8h',
      name: msg`Winter`,
      prompt:
        'winter fashion, cozy layered outfit, wool coat, chunky knit scarf and beanie, leather boots, snowy city street or mountain setting, soft cold light, falling snowflakes, warm and stylish, editorial',
      negativePrompt: SHORT,
    },
  ],
};

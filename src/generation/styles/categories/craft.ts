/*
 * Supplies the craft category of image styles as one constant object: a translatable category name
 * plus a list of styles, each pairing a literal id and a translatable name with prompt text. There
 * is no logic or mutable state here; the object is built once, when the module is first loaded,
 * and importers share that same instance. Names go through the Lingui macro, whereas prompts are
 * plain English strings that do not change with the interface language. Each style takes its
 * negative prompt from one shared constant, so editing that constant changes the whole category at
 * once.
 */
import { msg } from '@lingui/core/macro';

import { NEUTRAL_UNFRAMED } from './negativePrompts';
import type { StyleCategoryData } from './types';

/**
 * The type annotation makes the compiler check each entry against the shared category shape. A
 * name built with msg is a Lingui message descriptor, not finished text, so it must be resolved
 * through an i18n instance before display; this lets the module load before a locale is active.
 * The bar in a name such as "Ceramic | Moche" is part of the translatable message, and no separate
 * field records the group. Array order is kept as written and is not strictly alphabetical:
 * "Sculpture | Bronze" precedes "Sculpture | Alebrije". When copying an entry, give it a new id,
 * since ids are literals and nothing here detects duplicates.
 */
export const craft: StyleCategoryData = {
  name: msg`Craft`,
  styles: [
    {
      id: 'y4qfwtfmwx4xg448z3w8dhiu',
      name: msg`Basic`,
      prompt: 'craft, handmade, artisanal, detailed craftsmanship',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'hhbgmkmxeb7o85yn2bbedt77',
      name: msg`Ceramic`,
      prompt:
        'ceramic art, hand-thrown pottery, glossy glazes with subtle drips, earthy clay tones, visible wheel marks, organic shapes, kiln-fired texture, soft studio lighting, artisanal, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'hpnjqwnle13m3m16j39wvdnv',
      name: msg`Ceramic | Cibulak`,
      prompt:
        'Cibulak ceramic art, Czech onion pattern porcelain, cobalt blue hand-painted floral motifs on white, stylized pomegranates and peonies, glossy glaze, traditional Meissen-style tableware, elegant, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'wt0xxza04ehpotd8iqz0efjk',
      name: msg`Ceramic | Glass`,
      prompt:
        'glass ceramic art, translucent glazed surfaces, luminous colors, glossy reflections, light passing through, delicate blown and fused forms, smooth flowing shapes, studio lighting, refined, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'ws67dywot9csbimgp6r83jlt',
      name: msg`Ceramic | Moche`,
      prompt:
        'Moche ceramic art, ancient Peruvian stirrup-spout vessel, sculpted portrait head or animal, cream and red-brown slip painting, fine line drawings of warriors, burnished clay, pre-Columbian, museum quality',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'q2rfqt4pkvkkgtl6q7r2k2p0',
      name: msg`Ceramic | Porcelain`,
      prompt:
        'porcelain ceramic art, fine white translucent porcelain, delicate hand-painted blue or gold details, smooth glossy glaze, elegant vase or figurine, refined craftsmanship, soft light, luxurious',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'ghicmgujxzmuadul6xrwl9rc',
      name: msg`Crochet`,
      prompt: 'Crochet craft style, versatile and creative, yarn',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'j72tpep6iwomwnxhclhy9q8c',
      name: msg`Crochet | Amigurumi`,
      prompt:
        'amigurumi crochet, cute stuffed yarn toy, tight single crochet stitches, round chubby body, safety-bead eyes, soft pastel yarn, handmade charm, close-up of the stitch texture, adorable',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'hu9sy7x1h5tqqgp77hjc3ogg',
      name: msg`Cross-stitching`,
      prompt:
        'cross-stitch embroidery, tiny x-shaped stitches forming a pixel-like pattern, colorful thread on aida cloth, embroidery hoop, folk floral motifs, handmade texture, cozy, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'qzw5wf029b2ood6ssbsom9e2',
      name: msg`Embossed`,
      prompt:
        'embossed art, raised relief design pressed into paper or metal, subtle shadows revealing the pattern, monochrome elegant surface, tactile texture, blind embossing, refined, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'okq3yv7ca6b5ris40wkxjpcp',
      name: msg`Embroidery`,
      prompt:
        'embroidery art, colorful silk threads stitched on linen, satin stitch and French knots, floral and botanical motifs, embroidery hoop, rich textures, handmade, delicate, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'ttj3oe3zcz0fjwdmrk2atiax',
      name: msg`Felt`,
      prompt:
        'felt craft, needle-felted wool figures, soft fuzzy texture, rounded cute shapes, warm muted colors, handmade stitching details, cozy miniature scene, tactile, charming',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'c4wzt9hln09wnvynfhy7pvlx',
      name: msg`Gobelin Tapestry`,
      prompt:
        'Gobelin tapestry, woven wall hanging, rich wool and silk threads, pastoral or courtly scene, ornate floral border, muted reds, greens and golds, visible weave texture, historical French manufacture, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'qy5vcu663bthr4480a0tc9jc',
      name: msg`Kirigami`,
      prompt:
        'kirigami art, intricate cut and folded paper, pop-up architecture, delicate lace-like patterns, white paper with soft shadows, three-dimensional layers, precise craftsmanship, elegant',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'weqblnetquud5fyo9s3p0u1p',
      name: msg`Knitting Art`,
      prompt:
        'knitting art, cozy hand-knitted textures, cable and Fair Isle patterns, chunky wool yarn, visible stitches, warm soft colors, knitted scene or characters, handmade, tactile, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'oxqzhc63qfwtamneeap07vwt',
      name: msg`Lapidary`,
      prompt:
        "lapidary art, cut and polished gemstones, faceted crystals catching the light, inlaid stone mosaic, agate and jade slices, rich mineral colors, jeweler's precision, glossy, detailed",
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'mj05rtb4g45odiadxtt8hdtk',
      name: msg`Laser Engraving Wood`,
      prompt:
        'laser engraved wood, fine precise burned lines on light plywood, detailed vector pattern, smoky brown gradations, wood grain texture, clean geometric or mandala design, crafted, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'i6a32szs6b5nj29m9isf9e0z',
      name: msg`Leatherworking`,
      prompt:
        'leatherworking craft, hand-tooled leather, embossed floral carving, saddle stitching, rich tan and brown hues, burnished edges, brass hardware, artisan workshop, rustic, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'gy2x0uf9us5t3tionuxfzdij',
      name: msg`Macrame`,
      prompt:
        'macrame art, knotted cotton cord wall hanging, intricate square and spiral knots, fringe, natural cream tones, wooden dowel, boho interior, handmade texture, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'qp4g1laolptqd3fxlvea4f9x',
      name: msg`Marquetry`,
      prompt:
        'marquetry art, inlaid wood veneer picture, contrasting natural wood tones, precise geometric or floral pattern, polished lacquered surface, fine craftsmanship, elegant furniture panel, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'rrmzbs4rdz88nyol1ty0es8m',
      name: msg`Metalwork`,
      prompt:
        'metalwork art, hammered copper, brass and iron, forged and riveted details, patina and polished highlights, ornamental scrollwork, blacksmith craftsmanship, industrial warmth, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'za5uvbzt7a47xf0mh55ocgx5',
      name: msg`Mosaic`,
      prompt:
        'mosaic art, small colorful tiles of glass and stone, visible grout lines, vibrant patterns, light catching the tesserae, decorative composition, handcrafted texture, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'jb4ccvfa2ulsfa4io426fgts',
      name: msg`Mosaic | Roman`,
      prompt:
        'Roman mosaic, ancient floor made of stone tesserae, gods, animals and geometric borders, earthy ochre, terracotta and black, worn weathered surface, villa or bath house, classical antiquity, intricate',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'l14wdud8pr9klc16x386xy7n',
      name: msg`Needlepoint`,
      prompt:
        'needlepoint craft, wool yarn stitched on canvas mesh, dense tent stitches, rich saturated colors, floral or heraldic design, cushion or wall piece, handmade texture, traditional, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'r5n0r6d815pp5nrd40yffb06',
      name: msg`Origami`,
      prompt:
        'origami art, folded paper sculpture, crisp creases and geometric facets, single sheet of colored paper, cranes, animals or flowers, soft studio lighting, clean background, precise, elegant',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'dq7ox7npugbvdp64cnfj6pqb',
      name: msg`Paper Cut`,
      prompt:
        'paper cut art, layered colored paper silhouettes, depth with soft shadows between layers, intricate cut patterns, storybook scene, clean edges, handcrafted, dimensional',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'pacec47j7x45e2xmrizrsg1m',
      name: msg`Plasticine`,
      prompt:
        'plasticine art, soft modeling clay figures, bright colors, visible fingerprints and smooth blended forms, cute chunky characters, miniature set, stop-motion look, playful, handmade',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'x3yf5jvkw6ybhe6vfejm612a',
      name: msg`Pyrography`,
      prompt:
        'pyrography art, wood burning, warm brown burnt lines and shading on light wood, detailed animal or nature design, natural wood grain, rustic handcrafted look, intricate',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'wz2qm1xlgswo8ouc95kej01q',
      name: msg`Quilted`,
      prompt:
        'quilted art, patchwork quilt, colorful fabric pieces in geometric blocks, visible stitching lines, soft padded texture, traditional patterns, cozy homemade warmth, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'wyeifpihhs2gui6rbm3lzeg6',
      name: msg`Scrapbooking`,
      prompt:
        'scrapbooking art, layered collage of photos, patterned paper, stickers, washi tape and handwritten notes, ribbons and buttons, nostalgic memory page, colorful, handmade charm',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'fv4ximljaeyhbnswd2ffluhz',
      name: msg`Sculpture`,
      prompt:
        'sculpture, three-dimensional carved form, strong silhouette, dramatic gallery lighting, refined surface texture, classical proportions, museum pedestal, timeless craftsmanship, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'j1ul8pdixte6yr4eg7rwsv6o',
      name: msg`Sculpture | Bronze`,
      prompt:
        'bronze sculpture, cast metal with warm golden-brown patina, polished highlights on raised areas, dynamic figure, museum plinth, dramatic lighting, classical or modern form, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'macdsrn39ej08jfidb4pcibm',
      name: msg`Sculpture | Alebrije`,
      prompt:
        'alebrije sculpture, Mexican folk art creature, fantastical animal hybrid, carved wood or papier-mache, vivid painted patterns, dots, stripes and swirls, bright pink, orange and turquoise, joyful, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'ctwkvm2rz84zupq407fu19df',
      name: msg`Sculpture | Bas-relief`,
      prompt:
        'bas-relief sculpture, figures carved slightly raised from a flat stone panel, soft shadows, classical frieze composition, weathered marble or sandstone, narrative scene, intricate, timeless',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'hev8dl38knvjx0la4gtojr32',
      name: msg`Sculpture | Clay`,
      prompt:
        'clay sculpture, hand-modeled terracotta or grey clay, visible tool marks and fingerprints, expressive figure, matte earthy surface, studio workbench, artisanal, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'jp4ow2p92fn2uu82wkmbyns8',
      name: msg`Sculpture | Haniwa`,
      prompt:
        'haniwa sculpture, ancient Japanese terracotta figure, simple hollow cylindrical body, round cut-out eyes and mouth, warrior, horse or house, reddish-brown fired clay, Kofun period, serene, archaic',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'uu2jkrfxqe3gi7s9mv4qzs7s',
      name: msg`Sculpture | Jade`,
      prompt:
        'jade sculpture, carved translucent green jade, smooth polished surface, intricate dragon, lotus or figure, soft inner glow, traditional Chinese carving, precious, delicate, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'ihbazb0t6rc9l4euxuppngcc',
      name: msg`Sculpture | Marble`,
      prompt:
        'marble sculpture, white Carrara marble, flawless polished skin, flowing carved drapery, classical Greek and Roman figure, soft museum lighting, subtle veining, masterpiece, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'f125fsil39fvrvlnezjdouat',
      name: msg`Sculpture | Netsuke`,
      prompt:
        'netsuke sculpture, miniature Japanese carving in ivory-like boxwood, tiny curled animal or figure, rich patina, exquisite fine detail, smooth rounded form, Edo period, precious, macro view',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'u8n7x6tcdd43epvl31kxidio',
      name: msg`Sculpture | Olmec`,
      prompt:
        'Olmec sculpture, colossal basalt head, broad facial features, helmet-like headdress, weathered volcanic stone, ancient Mesoamerican monument, jungle setting, massive and solemn, archaic, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'vk14isy0chg8c9wzjj4kxspj',
      name: msg`Sculpture | Gold`,
      prompt:
        'gold sculpture, gleaming solid gold figure, polished reflective surface, intricate engraved details, rich warm highlights, treasure and royalty, dark velvet background, luxurious, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'ykhriq7ftj5mv0x55ovkz5xu',
      name: msg`Sculpture | Sand`,
      prompt:
        'sand sculpture, detailed castle or figures carved from packed wet sand, grainy texture, beach setting, bright sunlight and soft shadows, temporary artwork, impressive scale, intricate',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'ffskz6q8g9lbtcernhm4uby4',
      name: msg`Sculpture | Stone`,
      prompt:
        'stone sculpture, hand-carved granite or limestone, rough chiselled and smooth polished surfaces, weathered texture, monumental form, natural outdoor light, timeless, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'h5czbjzag3m5lc2av939f1f4',
      name: msg`Sculpture | Wood`,
      prompt:
        'wood sculpture, carved hardwood with visible grain, smooth oiled finish, organic flowing form, warm brown tones, natural knots, artisan craftsmanship, soft light, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'eqi6q60r5lq0pk4kbyofzly2',
      name: msg`Sculpture | Wood Carving`,
      prompt:
        'wood carving, intricate relief or figure carved with chisels and knives, crisp gouge marks, ornamental folk patterns, warm natural wood, fine craftsmanship, traditional, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'xoqgxlokewndolkpzezjslfw',
      name: msg`Shadowbox | Paper`,
      prompt:
        'paper shadowbox art, layered cut paper scene inside a deep frame, backlit glow, gradient of colors from front to back, silhouettes creating depth, intricate, dreamy, handmade',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'f8b59e2wf84cifrvulw5h97i',
      name: msg`Shadowbox | Wood`,
      prompt:
        'wooden shadowbox art, layered laser-cut plywood panels in a deep box, natural and stained wood tones, silhouettes of forests, mountains or cities, depth and soft shadows, handcrafted, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'l02m94c8ngton2wt07wh4443',
      name: msg`3D Layered Plywood Wall Art`,
      prompt:
        '3D layered plywood wall art, stacked laser-cut wood sheets forming a relief landscape, topographic depth, natural and painted wood tones, soft shadows between layers, modern home decor, handcrafted, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'lp8x7txqh70ngv1klgrkuz01',
      name: msg`Stained Glass`,
      prompt:
        'stained glass art, vibrant colored glass panes, bold lead lines, light shining through, gothic cathedral window or Tiffany lamp style, jewel tones, luminous glow, intricate, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
    {
      id: 'mitd9cjfd5sbr9yosg9s2jk1',
      name: msg`Tapestry`,
      prompt:
        'tapestry art, handwoven textile wall hanging, rich interlaced threads, medieval or modern pictorial scene, muted natural dyes, visible weave texture, fringe edges, decorative, detailed',
      negativePrompt: NEUTRAL_UNFRAMED,
    },
  ],
};

// Draws one example picture per style into assets/images/style-examples/<id>.webp and writes
// the matching require map, src/generation/styles/styleExamples.ts. The pictures stand in for
// artwork from the real model: each category has its own motif and palette, and every style varies
// them from a seed taken from its id (plus a few hints from its name), so a rerun gives the same
// files.
//
//   npx tsx scripts/style-examples.ts            regenerate everything
//   npx tsx scripts/style-examples.ts --only ID  redraw one picture (and rewrite the map)
import { readFileSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';

const root = join(__dirname, '..');
const stylesDir = join(root, 'src/generation/styles/categories');
const imagesDir = join(root, 'assets/images/style-examples');
const mapFile = join(root, 'src/generation/styles/styleExamples.ts');
const SIZE = 384;

// The category files in catalogue order, read as text: the names are Lingui macros, which only
// run inside the app's build.
const CATEGORY_FILES = [
  'photography',
  'painting',
  'illustration',
  'drawing',
  'threeD',
  'vector',
  'design',
  'fashion',
  'art',
  'craft',
  'experimental',
];

export type Entry = { id: string; name: string; category: string };

export function readCatalogue(): Entry[] {
  const entries: Entry[] = [];
  for (const file of CATEGORY_FILES) {
    const source = readFileSync(join(stylesDir, `${file}.ts`), 'utf8');
    const category = /^ {2}name: msg`([^`]+)`/m.exec(source)?.[1];
    if (!category) throw new Error(`${file}.ts: no category name`);
    const style = /id: '([a-z][a-z0-9]{23})',\s*name: msg`([^`]+)`/g;
    for (const match of source.matchAll(style)) {
      entries.push({ id: match[1]!, name: match[2]!, category });
    }
  }
  const ids = new Set(entries.map((entry) => entry.id));
  if (ids.size !== entries.length) throw new Error('duplicate style ids');
  return entries;
}

// ---------------------------------------------------------------------------------------------
// Randomness and colour

type Rng = {
  (): number;
  range(min: number, max: number): number;
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  chance(p: number): boolean;
};

function makeRng(id: string): Rng {
  let seed = 2166136261;
  for (const char of id) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619);
  let state = seed >>> 0;
  const next = (() => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }) as Rng;
  next.range = (min, max) => min + next() * (max - min);
  next.int = (min, max) => Math.floor(next.range(min, max + 1));
  next.pick = (items) => items[Math.floor(next() * items.length)]!;
  next.chance = (p) => next() < p;
  return next;
}

const hsl = (h: number, s: number, l: number, a = 1) =>
  `hsla(${((h % 360) + 360) % 360}, ${Math.max(0, Math.min(100, s)).toFixed(1)}%, ${Math.max(0, Math.min(100, l)).toFixed(1)}%, ${a})`;

type Mood = 'mono' | 'dark' | 'pastel' | 'neon' | 'gold' | 'sepia' | 'cool' | 'warm' | 'none';

// A few words in a style's name say a lot about how its picture should feel.
const MOOD_WORDS: [RegExp, Mood][] = [
  [
    /black and white|charcoal|graphite|pencil|silhouette|ink|scratchboard|technical|line art|coloring|zentangle|simple black|sumi|stencil|linocut|marble|pen\b/i,
    'mono',
  ],
  [
    /night|low key|goth|grimdark|dark|occult|shadow|necro|eldritch|phantasmal|voodoo|emo|metal|noir|assassin/i,
    'dark',
  ],
  [
    /neon|cyber|synthwave|vaporwave|rave|glitch|holographic|liquid light|bio-luminous|dreamwave|psychedelic|neural/i,
    'neon',
  ],
  [
    /pastel|cute|kawaii|chibi|children|soft forms|whimsical|fairy|baby|amigurumi|felt|rococo/i,
    'pastel',
  ],
  [/gold|gilded|bronze|deco|baroque|byzantine|glamour|egyptian|illuminated/i, 'gold'],
  [
    /vintage|retro|sepia|steam|diesel|western|dark academia|fresco|minoan|leather|pyrography|wood|haniwa|olmec|moche|mayan|aztec/i,
    'sepia',
  ],
  [
    /underwater|winter|interstellar|nebula|sci-fi|aerial|microscopic|porcelain|cibulak|ethereal|jade|glass/i,
    'cool',
  ],
  [/food|african|lucha|alebrije|ukrainian|boho|beach|bikini|flower|sunset|solarpunk/i, 'warm'],
];

const moodOf = (name: string): Mood =>
  MOOD_WORDS.find(([words]) => words.test(name))?.[1] ?? 'none';

type Palette = {
  bg: string;
  bg2: string;
  colors: string[];
  ink: string;
  light: string;
  hue: number;
};

type PaletteRanges = {
  hues: [number, number];
  spread: number;
  sat: [number, number];
  light: [number, number];
};

function makePalette(rng: Rng, ranges: PaletteRanges, mood: Mood): Palette {
  let hue = rng.range(...ranges.hues);
  let [s0, s1] = ranges.sat;
  let [l0, l1] = ranges.light;
  let bgLight = rng.range(86, 94);
  let bgSat = rng.range(20, 45);
  let inkLight = 14;
  if (mood === 'mono') [s0, s1, bgSat] = [0, 4, 3];
  if (mood === 'dark') [l0, l1, bgLight, inkLight] = [30, 55, rng.range(6, 12), 88];
  if (mood === 'neon') [s0, s1, l0, l1, bgLight, bgSat, inkLight] = [90, 100, 55, 65, 7, 60, 92];
  if (mood === 'pastel') [s0, s1, l0, l1, bgLight] = [45, 70, 75, 86, 95];
  if (mood === 'gold') hue = rng.range(38, 50);
  if (mood === 'sepia') [hue, s0, s1] = [rng.range(22, 38), 25, 50];
  if (mood === 'cool') hue = rng.range(185, 230);
  if (mood === 'warm') hue = rng.range(-10, 45);
  const colors = Array.from({ length: 5 }, (_, index) =>
    hsl(hue + (index - 2) * ranges.spread + rng.range(-8, 8), rng.range(s0, s1), rng.range(l0, l1)),
  );
  if (mood === 'gold') colors[4] = hsl(hue, 80, 55);
  return {
    bg: hsl(hue + rng.range(-20, 20), bgSat, bgLight),
    bg2: hsl(hue + ranges.spread * 2, bgSat + 10, bgLight + (bgLight > 50 ? -14 : 10)),
    colors,
    ink: mood === 'mono' ? hsl(0, 0, inkLight) : hsl(hue + 180, 25, inkLight),
    light: hsl(hue, 40, 97),
    hue,
  };
}

// ---------------------------------------------------------------------------------------------
// Small drawing helpers

const f = (value: number) => value.toFixed(1);
const S = SIZE;

function grain(id: string, opacity: number, frequency = 0.9) {
  return {
    defs: `<filter id="${id}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="2" seed="3"/><feColorMatrix type="saturate" values="0"/><feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer></filter>`,
    layer: `<rect width="${S}" height="${S}" filter="url(#${id})"/>`,
  };
}

function ridge(rng: Rng, baseY: number, amplitude: number, steps: number) {
  const points: string[] = [`0,${S}`];
  for (let index = 0; index <= steps; index += 1) {
    const x = (index / steps) * S;
    const y = baseY - rng.range(0, amplitude) * (index % 2 === 0 ? 0.4 : 1);
    points.push(`${f(x)},${f(y)}`);
  }
  points.push(`${S},${S}`);
  return points.join(' ');
}

function blobPath(rng: Rng, cx: number, cy: number, radius: number, wobble: number, points = 7) {
  const coords = Array.from({ length: points }, (_, index) => {
    const angle = (index / points) * Math.PI * 2;
    const r = radius * (1 + rng.range(-wobble, wobble));
    return [cx + Math.cos(angle) * r, cy + Math.sin(angle) * r] as const;
  });
  let d = '';
  coords.forEach((point, index) => {
    const nextPoint = coords[(index + 1) % coords.length]!;
    const mid = [(point[0] + nextPoint[0]) / 2, (point[1] + nextPoint[1]) / 2];
    d += index === 0 ? `M${f(mid[0]!)},${f(mid[1]!)}` : '';
    d += ` Q${f(nextPoint[0])},${f(nextPoint[1])} `;
    const after = coords[(index + 2) % coords.length]!;
    d += `${f((nextPoint[0] + after[0]) / 2)},${f((nextPoint[1] + after[1]) / 2)}`;
  });
  return `${d} Z`;
}

// ---------------------------------------------------------------------------------------------
// One motif per category

type Motif = { palette: PaletteRanges; draw: (rng: Rng, p: Palette, name: string) => string };

type Scene = 'landscape' | 'portrait' | 'city' | 'still' | 'macro' | 'underwater';

const SCENE_WORDS: [RegExp, Scene][] = [
  [/underwater/i, 'underwater'],
  [/portrait|fashion|pet|sport|documentary|wildlife/i, 'portrait'],
  [/night|architecture|long exposure|time-lapse|reflection|cinematic/i, 'city'],
  [/product|mockup|still life|food|minimalist/i, 'still'],
  [/flower|macro|microscopic/i, 'macro'],
];

function viewfinder(rng: Rng) {
  const white = hsl(0, 0, 100);
  const corner = (x: number, y: number, dx: number, dy: number) =>
    `<path d="M${x},${y + dy * 26} V${y} H${x + dx * 26}" fill="none" stroke="${white}" stroke-width="3" opacity="0.9"/>`;
  const guide = rng.chance(0.5)
    ? `<g stroke="${white}" stroke-width="1" opacity="0.3"><path d="M128,0V384M256,0V384M0,128H384M0,256H384"/></g>`
    : `<g stroke="${white}" stroke-width="2" opacity="0.8"><path d="M182,192H202M192,182V202"/></g>`;
  return `<rect width="${S}" height="${S}" fill="url(#vignette)"/>${guide}
    ${corner(20, 20, 1, 1)}${corner(364, 20, -1, 1)}${corner(20, 364, 1, -1)}${corner(364, 364, -1, -1)}
    <circle cx="44" cy="44" r="5" fill="${hsl(0, 85, 55)}"/>`;
}

function bokeh(rng: Rng, hue: number, count: number, mono: boolean) {
  let circles = '';
  for (let index = 0; index < count; index += 1) {
    const l = rng.range(55, 85);
    circles += `<circle cx="${f(rng.range(0, 384))}" cy="${f(rng.range(0, 384))}" r="${f(rng.range(10, 46))}" fill="${mono ? hsl(0, 0, l) : hsl(hue + rng.range(-60, 60), 80, l)}" opacity="${f(rng.range(0.15, 0.5))}"/>`;
  }
  return `<g filter="url(#blur)">${circles}</g>`;
}

const photography: Motif = {
  palette: { hues: [0, 360], spread: 22, sat: [35, 65], light: [35, 70] },
  draw(rng, p, name) {
    const mono = moodOf(name) === 'mono';
    const warmth = moodOf(name) === 'sepia';
    const tint = (h: number, sat: number, l: number, a = 1) =>
      mono ? hsl(0, 0, l, a) : warmth ? hsl(30, sat * 0.5, l, a) : hsl(h, sat, l, a);
    const scene = SCENE_WORDS.find(([words]) => words.test(name))?.[1] ?? 'landscape';
    const h = p.hue;
    const skyTop = tint(h + rng.range(-30, 30), 55, rng.range(25, 55));
    const skyLow = tint(h + 150 + rng.range(-30, 30), 70, rng.range(68, 85));
    let body = '';
    if (scene === 'landscape') {
      const layers = rng.int(2, 4);
      body += `<rect width="${S}" height="${S}" fill="url(#sky)"/><circle cx="${f(rng.range(60, 324))}" cy="${f(rng.range(70, 200))}" r="${f(rng.range(70, 120))}" fill="url(#sun)"/>`;
      for (let index = 0; index < layers; index += 1) {
        const depth = index / Math.max(1, layers - 1);
        body += `<polygon points="${ridge(rng, 220 + index * 38, rng.range(40, 110), rng.int(5, 11))}" fill="${tint(h + rng.range(-20, 20), 30 + depth * 20, 62 - depth * 42)}"/>`;
      }
      if (rng.chance(0.4)) {
        body += `<rect y="${f(S - rng.range(50, 90))}" width="${S}" height="100" fill="${skyLow}" opacity="0.55"/>`;
      }
    } else if (scene === 'portrait') {
      const lit = tint(h + 20, 50, rng.range(55, 75));
      const x = rng.range(150, 234);
      body += `<rect width="${S}" height="${S}" fill="${tint(h, 35, rng.range(18, 40))}"/>${bokeh(rng, h, rng.int(10, 18), mono)}
        <path d="M${f(x - 120)},384 C${f(x - 110)},300 ${f(x - 60)},280 ${f(x - 30)},270 L${f(x - 24)},236 C${f(x - 62)},210 ${f(x - 66)},120 ${f(x)},112 C${f(x + 66)},120 ${f(x + 62)},210 ${f(x + 24)},236 L${f(x + 30)},270 C${f(x + 60)},280 ${f(x + 110)},300 ${f(x + 120)},384Z" fill="url(#rim)"/>
        <path d="M${f(x - 58)},160 C${f(x - 60)},96 ${f(x + 60)},96 ${f(x + 58)},160 C${f(x + 40)},130 ${f(x - 40)},130 ${f(x - 58)},160Z" fill="${tint(h + 200, 30, 12)}"/>`;
      body += `<defs><linearGradient id="rim" x1="${rng.chance(0.5) ? 0 : 1}" y1="0" x2="${rng.chance(0.5) ? 1 : 0}" y2="0.4"><stop offset="0" stop-color="${lit}"/><stop offset="0.45" stop-color="${tint(h + 10, 30, 22)}"/><stop offset="1" stop-color="${tint(h, 30, 10)}"/></linearGradient></defs>`;
    } else if (scene === 'city') {
      const night = tint(h + 220, 50, rng.range(6, 16));
      body += `<rect width="${S}" height="${S}" fill="${night}"/><rect width="${S}" height="240" fill="url(#sky)" opacity="0.45"/>`;
      const horizon = rng.range(240, 280);
      let x = -10;
      while (x < S) {
        const w = rng.range(26, 60);
        const top = horizon - rng.range(50, 190);
        body += `<rect x="${f(x)}" y="${f(top)}" width="${f(w)}" height="${f(horizon - top)}" fill="${tint(h + 200, 30, rng.range(10, 22))}"/>`;
        for (let wy = top + 8; wy < horizon - 8; wy += 12) {
          for (let wx = x + 5; wx < x + w - 6; wx += 9) {
            if (rng.chance(0.38))
              body += `<rect x="${f(wx)}" y="${f(wy)}" width="4" height="6" fill="${tint(45, 95, rng.range(60, 80))}"/>`;
          }
        }
        x += w + rng.range(2, 8);
      }
      body += `<g transform="translate(0 ${f(horizon * 2)}) scale(1 -1)" opacity="0.35" filter="url(#blur)">${body}</g>`;
      body += `<rect y="${f(horizon)}" width="${S}" height="2" fill="${tint(45, 90, 70, 0.6)}"/>`;
      for (let index = 0; index < rng.int(2, 5); index += 1) {
        const y = horizon + rng.range(30, 110);
        body += `<path d="M-10,${f(y)} Q192,${f(y - rng.range(-40, 40))} 394,${f(y + rng.range(-30, 30))}" stroke="${index % 2 ? tint(0, 90, 60) : tint(50, 95, 80)}" stroke-width="${f(rng.range(2, 5))}" fill="none" opacity="0.85"/>`;
      }
    } else if (scene === 'still') {
      const table = rng.range(250, 290);
      const object = tint(h + rng.range(-40, 40), 55, rng.range(40, 60));
      const x = rng.range(150, 234);
      const kind = rng.int(0, 2);
      const shape =
        kind === 0
          ? `<path d="M${f(x - 26)},${f(table - 170)} h52 v30 c40,20 50,60 40,${f(110)} q-6,30 -66,30 q-60,0 -66,-30 c-10,-50 0,-90 40,-110 Z" fill="url(#objectShade)"/>`
          : kind === 1
            ? `<rect x="${f(x - 60)}" y="${f(table - 140)}" width="120" height="140" rx="14" fill="url(#objectShade)"/><rect x="${f(x - 60)}" y="${f(table - 100)}" width="120" height="46" fill="${p.light}" opacity="0.85"/>`
            : `<path d="M${f(x - 110)},${f(table - 60)} Q${f(x)},${f(table + 40)} ${f(x + 110)},${f(table - 60)} Z" fill="url(#objectShade)"/><circle cx="${f(x - 30)}" cy="${f(table - 70)}" r="24" fill="${tint(h + 120, 70, 55)}"/><circle cx="${f(x + 20)}" cy="${f(table - 78)}" r="28" fill="${tint(h + 60, 70, 50)}"/>`;
      body += `<rect width="${S}" height="${S}" fill="${tint(h, 20, rng.range(70, 88))}"/>
        <path d="M0,0 L${f(rng.range(120, 220))},0 L${f(rng.range(260, 384))},${f(table)} L0,${f(table)}Z" fill="${hsl(0, 0, 100, 0.25)}"/>
        <rect y="${f(table)}" width="${S}" height="${S}" fill="${tint(h + 30, 25, rng.range(40, 60))}"/>
        <ellipse cx="${f(x + 40)}" cy="${f(table + 6)}" rx="110" ry="14" fill="${hsl(0, 0, 0, 0.3)}" filter="url(#blur)"/>
        <defs><linearGradient id="objectShade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${hsl(0, 0, 100, 0.9)}"/><stop offset="0.25" stop-color="${object}"/><stop offset="1" stop-color="${tint(h, 40, 14)}"/></linearGradient></defs>${shape}`;
    } else if (scene === 'macro') {
      const cx = rng.range(140, 244);
      const cy = rng.range(140, 244);
      const petals = rng.int(5, 12);
      const petal = tint(h + rng.range(-30, 30), 75, rng.range(55, 70));
      body += `<rect width="${S}" height="${S}" fill="${tint(h + 120, 45, rng.range(20, 40))}"/>${bokeh(rng, h + 120, 14, mono)}`;
      for (let index = 0; index < petals; index += 1) {
        const angle = (index / petals) * 360 + rng.range(-6, 6);
        body += `<ellipse cx="${f(cx)}" cy="${f(cy - 90)}" rx="${f(rng.range(36, 52))}" ry="95" fill="url(#petal)" transform="rotate(${f(angle)} ${f(cx)} ${f(cy)})"/>`;
      }
      body += `<defs><radialGradient id="petal" cx="0.5" cy="1" r="1"><stop offset="0" stop-color="${tint(h, 80, 30)}"/><stop offset="0.6" stop-color="${petal}"/><stop offset="1" stop-color="${tint(h, 60, 88)}"/></radialGradient></defs>`;
      body += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(rng.range(22, 36))}" fill="${tint(48, 90, 55)}"/>`;
      for (let index = 0; index < 5; index += 1) {
        body += `<circle cx="${f(rng.range(40, 344))}" cy="${f(rng.range(40, 344))}" r="${f(rng.range(4, 9))}" fill="${hsl(0, 0, 100, 0.75)}"/>`;
      }
    } else {
      body += `<defs><linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(190, 80, 55)}"/><stop offset="1" stop-color="${hsl(215, 80, 14)}"/></linearGradient></defs><rect width="${S}" height="${S}" fill="url(#sea)"/>`;
      for (let index = 0; index < 6; index += 1) {
        const x = rng.range(0, 384);
        body += `<path d="M${f(x)},0 L${f(x + rng.range(40, 90))},0 L${f(x + rng.range(-60, 160))},384 L${f(x - 60)},384Z" fill="${hsl(0, 0, 100, 0.07)}"/>`;
      }
      for (let index = 0; index < rng.int(4, 9); index += 1) {
        const x = rng.range(40, 344);
        const y = rng.range(80, 300);
        const size = rng.range(10, 26);
        const dir = rng.chance(0.5) ? 1 : -1;
        body += `<path d="M${f(x - size * dir)},${f(y)} q${f(size * dir)},${f(-size * 0.7)} ${f(size * 2 * dir)},0 q${f(-size * dir)},${f(size * 0.7)} ${f(-size * 2 * dir)},0 l${f(-size * 0.6 * dir)},${f(-size * 0.5)} v${f(size)}z" fill="${hsl(rng.range(10, 60), 90, 60)}"/>`;
      }
      body += `<path d="M0,384 ${Array.from({ length: 9 }, (_, index) => `L${index * 48},${f(330 - rng.range(0, 60))}`).join(' ')} L384,384Z" fill="${hsl(rng.range(330, 380), 60, 45)}"/>`;
    }
    return `<defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyLow}"/></linearGradient>
      <radialGradient id="sun"><stop offset="0" stop-color="${hsl(50, 100, 96)}"/><stop offset="0.25" stop-color="${hsl(45, 100, 85, 0.9)}"/><stop offset="1" stop-color="${hsl(40, 100, 70, 0)}"/></radialGradient>
      <radialGradient id="vignette"><stop offset="0.55" stop-color="${hsl(0, 0, 0, 0)}"/><stop offset="1" stop-color="${hsl(0, 0, 0, 0.55)}"/></radialGradient>
      <filter id="blur" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="6"/></filter>
    </defs>${body}${viewfinder(rng)}`;
  },
};

const painting: Motif = {
  palette: { hues: [0, 360], spread: 35, sat: [45, 80], light: [40, 65] },
  draw(rng, p, name) {
    const g = grain('canvas', 0.18, 0.7);
    const mood = moodOf(name);
    const horizon = rng.range(150, 250);
    const sky = hsl(
      p.hue + rng.range(-30, 30),
      mood === 'mono' ? 0 : 45,
      mood === 'dark' ? 18 : rng.range(70, 85),
    );
    const ground = hsl(
      p.hue + 60 + rng.range(-30, 30),
      mood === 'mono' ? 0 : 40,
      mood === 'dark' ? 12 : rng.range(35, 55),
    );
    let strokes = '';
    const count = rng.int(34, 52);
    const sweep = rng.range(-25, 25);
    for (let index = 0; index < count; index += 1) {
      const upper = index < count * 0.45;
      const y = upper ? rng.range(0, horizon) : rng.range(horizon - 10, 384);
      const x = rng.range(-60, 340);
      const length = rng.range(70, 220);
      const color = upper ? p.colors[rng.int(0, 2)]! : p.colors[rng.int(2, 4)]!;
      strokes += `<path d="M${f(x)},${f(y)} q${f(length / 2)},${f(rng.range(-30, 30) + sweep)} ${f(length)},${f(rng.range(-20, 20))}" stroke="${color}" stroke-width="${f(rng.range(12, 34))}" stroke-linecap="round" fill="none" opacity="${f(rng.range(0.45, 0.85))}"/>`;
    }
    let uprights = '';
    for (let index = 0; index < rng.int(0, 5); index += 1) {
      const x = rng.range(20, 364);
      const top = horizon - rng.range(40, 140);
      uprights += `<path d="M${f(x)},${f(horizon + 20)} Q${f(x + rng.range(-12, 12))},${f((top + horizon) / 2)} ${f(x + rng.range(-8, 8))},${f(top)}" stroke="${hsl(p.hue + 150, 35, 22)}" stroke-width="${f(rng.range(6, 14))}" stroke-linecap="round" fill="none" opacity="0.85"/><circle cx="${f(x)}" cy="${f(top)}" r="${f(rng.range(18, 34))}" fill="${p.colors[rng.int(2, 4)]}" opacity="0.85"/>`;
    }
    const sun = rng.chance(0.65)
      ? `<circle cx="${f(rng.range(70, 310))}" cy="${f(rng.range(50, horizon - 40))}" r="${f(rng.range(22, 46))}" fill="${p.colors[4]}" opacity="0.95"/>`
      : '';
    return `<defs>
      <filter id="rough"><feTurbulence type="fractalNoise" baseFrequency="0.04" numOctaves="2" seed="${rng.int(1, 99)}"/><feDisplacementMap in="SourceGraphic" scale="14"/></filter>
      ${g.defs}
    </defs>
    <rect width="${S}" height="${S}" fill="${p.bg}"/>
    <g filter="url(#rough)"><rect x="-20" y="-20" width="424" height="${f(horizon + 20)}" fill="${sky}"/><rect x="-20" y="${f(horizon)}" width="424" height="${f(404 - horizon)}" fill="${ground}"/>${sun}${strokes}${uprights}</g>
    ${g.layer}`;
  },
};

const illustration: Motif = {
  palette: { hues: [0, 360], spread: 45, sat: [60, 85], light: [50, 65] },
  draw(rng, p) {
    const outline = p.ink;
    const body = rng.pick(['round', 'tall', 'drop'] as const);
    const cx = rng.range(150, 234);
    const cy = rng.range(205, 240);
    const color = p.colors[rng.int(0, 4)]!;
    const shape =
      body === 'round'
        ? `<circle cx="${f(cx)}" cy="${f(cy)}" r="78"/>`
        : body === 'tall'
          ? `<rect x="${f(cx - 62)}" y="${f(cy - 95)}" width="124" height="175" rx="56"/>`
          : `<path d="M${f(cx)},${f(cy - 110)} C${f(cx + 95)},${f(cy - 10)} ${f(cx + 80)},${f(cy + 80)} ${f(cx)},${f(cy + 80)} C${f(cx - 80)},${f(cy + 80)} ${f(cx - 95)},${f(cy - 10)} ${f(cx)},${f(cy - 110)}Z"/>`;
    const eyeY = cy - rng.range(0, 20);
    const eyeGap = rng.range(18, 30);
    const eyes = rng.chance(0.5)
      ? `<circle cx="${f(cx - eyeGap)}" cy="${f(eyeY)}" r="11" fill="${outline}"/><circle cx="${f(cx + eyeGap)}" cy="${f(eyeY)}" r="11" fill="${outline}"/><circle cx="${f(cx - eyeGap + 4)}" cy="${f(eyeY - 4)}" r="4" fill="${p.light}"/><circle cx="${f(cx + eyeGap + 4)}" cy="${f(eyeY - 4)}" r="4" fill="${p.light}"/>`
      : `<path d="M${f(cx - eyeGap - 9)},${f(eyeY)} q9,-12 18,0 M${f(cx + eyeGap - 9)},${f(eyeY)} q9,-12 18,0" stroke="${outline}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
    const mouth = `<path d="M${f(cx - 14)},${f(eyeY + 24)} q14,16 28,0" stroke="${outline}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
    const cheeks = `<circle cx="${f(cx - eyeGap - 12)}" cy="${f(eyeY + 18)}" r="8" fill="${hsl(350, 90, 70, 0.7)}"/><circle cx="${f(cx + eyeGap + 12)}" cy="${f(eyeY + 18)}" r="8" fill="${hsl(350, 90, 70, 0.7)}"/>`;
    const hat = rng.chance(0.45)
      ? `<path d="M${f(cx - 40)},${f(cy - 70)} L${f(cx + rng.range(-10, 10))},${f(cy - 150)} L${f(cx + 40)},${f(cy - 70)} Z" fill="${p.colors[(rng.int(0, 4) + 2) % 5]}" stroke="${outline}" stroke-width="6" stroke-linejoin="round"/>`
      : '';
    let sparkles = '';
    for (let index = 0; index < rng.int(3, 7); index += 1) {
      const x = rng.range(30, 354);
      const y = rng.range(30, 140);
      const r = rng.range(6, 14);
      sparkles += `<path d="M${f(x)},${f(y - r)} Q${f(x)},${f(y)} ${f(x + r)},${f(y)} Q${f(x)},${f(y)} ${f(x)},${f(y + r)} Q${f(x)},${f(y)} ${f(x - r)},${f(y)} Q${f(x)},${f(y)} ${f(x)},${f(y - r)}Z" fill="${p.colors[4]}" stroke="${outline}" stroke-width="2"/>`;
    }
    return `<defs><pattern id="dots" width="12" height="12" patternUnits="userSpaceOnUse" patternTransform="rotate(${rng.int(0, 45)})"><circle cx="6" cy="6" r="${f(rng.range(1.5, 3))}" fill="${p.ink}" opacity="0.18"/></pattern></defs>
    <rect width="${S}" height="${S}" fill="${p.bg}"/>
    <rect width="${S}" height="${S}" fill="url(#dots)"/>
    <path d="M0,${f(rng.range(290, 320))} Q${f(rng.range(80, 300))},${f(rng.range(250, 280))} 384,${f(rng.range(290, 320))} V384 H0Z" fill="${p.colors[(rng.int(0, 4) + 1) % 5]}" stroke="${outline}" stroke-width="6"/>
    <g fill="${color}" stroke="${outline}" stroke-width="7" stroke-linejoin="round">${shape}</g>
    ${hat}${eyes}${cheeks}${mouth}${sparkles}`;
  },
};

const drawing: Motif = {
  palette: { hues: [20, 50], spread: 10, sat: [5, 20], light: [20, 35] },
  draw(rng, p, name) {
    const g = grain('paper', 0.12, 1.2);
    const blue = /ballpoint/i.test(name);
    const colorful = /colored|pastel|caricature/i.test(name);
    const ink = blue ? hsl(225, 75, 38) : p.ink;
    const paper = /scratchboard/i.test(name) ? hsl(0, 0, 8) : hsl(45, 30, rng.range(92, 97));
    const lineColor = /scratchboard/i.test(name) ? hsl(0, 0, 95) : ink;
    const kind = rng.pick(['sphere', 'cube', 'cylinder'] as const);
    const cx = rng.range(160, 224);
    const cy = rng.range(170, 210);
    const r = rng.range(80, 105);
    const angle = rng.range(25, 65);
    const shape =
      kind === 'sphere'
        ? `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"/>`
        : kind === 'cube'
          ? `<path d="M${f(cx)},${f(cy - r)} L${f(cx + r)},${f(cy - r / 2)} L${f(cx + r)},${f(cy + r / 1.6)} L${f(cx)},${f(cy + r * 1.1)} L${f(cx - r)},${f(cy + r / 1.6)} L${f(cx - r)},${f(cy - r / 2)}Z"/>`
          : `<path d="M${f(cx - r * 0.7)},${f(cy - r * 0.8)} V${f(cy + r * 0.8)} A${f(r * 0.7)},${f(r * 0.25)} 0 0 0 ${f(cx + r * 0.7)},${f(cy + r * 0.8)} V${f(cy - r * 0.8)}Z"/>`;
    let hatch = '';
    const spacing = rng.range(5, 9);
    for (let offset = -S; offset < S * 2; offset += spacing) {
      hatch += `M${f(offset)},0 L${f(offset - S * Math.tan(((90 - angle) * Math.PI) / 180))},${S} `;
    }
    let cross = '';
    for (let offset = -S; offset < S * 2; offset += spacing * 1.3) {
      cross += `M${f(offset)},0 L${f(offset + S * 0.8)},${S} `;
    }
    const shadowSide = rng.chance(0.5) ? 1 : -1;
    const colourWash = colorful
      ? `<g clip-path="url(#shape)"><circle cx="${f(cx - shadowSide * r * 0.3)}" cy="${f(cy - r * 0.3)}" r="${f(r * 0.9)}" fill="${hsl(rng.range(0, 360), 70, 65, 0.55)}"/></g>`
      : '';
    const construction = `<g stroke="${lineColor}" stroke-width="0.8" opacity="0.35" fill="none"><path d="M${f(cx - r - 40)},${f(cy)} H${f(cx + r + 40)} M${f(cx)},${f(cy - r - 40)} V${f(cy + r + 40)}"/><ellipse cx="${f(cx)}" cy="${f(cy + r + 10)}" rx="${f(r * 1.1)}" ry="${f(r * 0.22)}"/></g>`;
    return `<defs>
      <clipPath id="shape">${shape}</clipPath>
      <clipPath id="shade"><circle cx="${f(cx + shadowSide * r * 0.75)}" cy="${f(cy + r * 0.45)}" r="${f(r * 1.05)}"/></clipPath>
      <filter id="wobble"><feTurbulence type="fractalNoise" baseFrequency="0.03" numOctaves="1" seed="${rng.int(1, 50)}"/><feDisplacementMap in="SourceGraphic" scale="5"/></filter>
      ${g.defs}
    </defs>
    <rect width="${S}" height="${S}" fill="${paper}"/>
    ${construction}
    <ellipse cx="${f(cx + shadowSide * 30)}" cy="${f(cy + r + 12)}" rx="${f(r * 0.95)}" ry="${f(r * 0.18)}" fill="${lineColor}" opacity="0.25" filter="url(#wobble)"/>
    ${colourWash}
    <g filter="url(#wobble)" stroke="${lineColor}" fill="none" stroke-linecap="round">
      <g clip-path="url(#shape)"><path d="${hatch}" stroke-width="1.1" opacity="0.55"/><g clip-path="url(#shade)"><path d="${cross}" stroke-width="1.2" opacity="0.7"/></g></g>
      <g stroke-width="2.6">${shape}</g>
    </g>
    ${g.layer}`;
  },
};

const threeD: Motif = {
  palette: { hues: [0, 360], spread: 40, sat: [55, 85], light: [45, 62] },
  draw(rng, p) {
    const floorY = rng.range(250, 290);
    let defs = '';
    let objects = '';
    const count = rng.int(2, 4);
    const order = Array.from({ length: count }, (_, index) => index);
    for (const index of order) {
      const color = p.colors[(index * 2 + rng.int(0, 1)) % 5]!;
      const x = 70 + (index + 0.5) * ((S - 140) / count) + rng.range(-20, 20);
      const size = rng.range(45, 80) * (count === 2 ? 1.3 : 1);
      const kind = rng.pick(['sphere', 'cube', 'ring'] as const);
      objects += `<ellipse cx="${f(x + 14)}" cy="${f(floorY + 6)}" rx="${f(size * 0.95)}" ry="${f(size * 0.22)}" fill="${hsl(0, 0, 0, 0.35)}" filter="url(#soft)"/>`;
      if (kind === 'sphere') {
        defs += `<radialGradient id="s${index}" cx="0.35" cy="0.3" r="0.75"><stop offset="0" stop-color="${hsl(0, 0, 100)}"/><stop offset="0.18" stop-color="${color}"/><stop offset="1" stop-color="${hsl(p.hue + index * 40, 60, 12)}"/></radialGradient>`;
        objects += `<circle cx="${f(x)}" cy="${f(floorY - size)}" r="${f(size)}" fill="url(#s${index})"/>`;
      } else if (kind === 'cube') {
        const h = size * 0.55;
        const top = floorY - size * 1.7;
        objects += `<path d="M${f(x)},${f(top)} l${f(size)},${f(h)} l${f(-size)},${f(h)} l${f(-size)},${f(-h)}Z" fill="${color}" opacity="0.95"/>`;
        objects += `<path d="M${f(x - size)},${f(top + h)} l${f(size)},${f(h)} v${f(size * 1.05)} l${f(-size)},${f(-h)}Z" fill="${color}" opacity="0.7"/>`;
        objects += `<path d="M${f(x)},${f(top + 2 * h)} l${f(size)},${f(-h)} v${f(size * 1.05)} l${f(-size)},${f(h)}Z" fill="${hsl(p.hue + index * 40, 50, 18)}" opacity="0.75"/>`;
      } else {
        defs += `<linearGradient id="r${index}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(0, 0, 100)}"/><stop offset="0.4" stop-color="${color}"/><stop offset="1" stop-color="${hsl(p.hue, 60, 15)}"/></linearGradient>`;
        objects += `<ellipse cx="${f(x)}" cy="${f(floorY - size * 0.9)}" rx="${f(size * 0.85)}" ry="${f(size * 0.85)}" fill="none" stroke="url(#r${index})" stroke-width="${f(size * 0.35)}"/>`;
      }
    }
    return `<defs>
      <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.bg2}"/><stop offset="1" stop-color="${p.bg}"/></linearGradient>
      <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.bg}"/><stop offset="1" stop-color="${p.bg2}"/></linearGradient>
      <radialGradient id="light" cx="0.3" cy="0.2" r="0.8"><stop offset="0" stop-color="${hsl(0, 0, 100, 0.45)}"/><stop offset="1" stop-color="${hsl(0, 0, 100, 0)}"/></radialGradient>
      <filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="8"/></filter>
      ${defs}
    </defs>
    <rect width="${S}" height="${S}" fill="url(#wall)"/>
    <rect y="${f(floorY - 40)}" width="${S}" height="${S}" fill="url(#floor)"/>
    <rect width="${S}" height="${S}" fill="url(#light)"/>
    ${objects}`;
  },
};

const vector: Motif = {
  palette: { hues: [0, 360], spread: 50, sat: [65, 90], light: [48, 62] },
  draw(rng, p, name) {
    const mood = moodOf(name);
    const fg = mood === 'mono' ? hsl(0, 0, 8) : p.colors[0]!;
    const layout = /logo/i.test(name)
      ? 'emblem'
      : rng.pick(['landscape', 'emblem', 'grid'] as const);
    if (mood === 'mono') {
      // Line and silhouette styles: black on white, nothing else.
      const cx = 192;
      const outline = /line|coloring/i.test(name);
      const attrs = outline
        ? `fill="none" stroke="${fg}" stroke-width="6" stroke-linejoin="round"`
        : `fill="${fg}"`;
      const cat = `<path d="M${cx - 70},300 C${cx - 90},220 ${cx - 60},170 ${cx - 40},160 L${cx - 55},100 L${cx - 15},135 Q${cx},130 ${cx + 15},135 L${cx + 55},100 L${cx + 40},160 C${cx + 60},170 ${cx + 90},220 ${cx + 70},300 Z" ${attrs}/>`;
      const tree = `<path d="M${cx},70 L${cx + 90},230 H${cx + 20} V310 H${cx - 20} V230 H${cx - 90} Z" ${attrs}/>`;
      const bird = `<path d="M${cx - 110},200 Q${cx - 40},120 ${cx},190 Q${cx + 40},120 ${cx + 110},200 Q${cx + 40},160 ${cx},230 Q${cx - 40},160 ${cx - 110},200Z" ${attrs}/>`;
      // Pose, size and a moon come from the seed, so two styles on the same figure still differ.
      const pose = `translate(${f(rng.range(-60, 60))} ${f(rng.range(-16, 16))}) rotate(${f(rng.range(-14, 14))} 192 220) scale(${f(rng.range(0.75, 1.05))})`;
      const shape = /cute/i.test(name)
        ? cat
        : /coloring/i.test(name)
          ? tree
          : rng.pick([cat, tree, bird]);
      const figure = `<g transform="${pose}" transform-origin="192 310">${shape}</g>`;
      const extra = outline
        ? `<circle cx="${f(rng.range(60, 110))}" cy="${f(rng.range(60, 110))}" r="28" ${attrs}/><path d="M30,330 Q110,${f(rng.range(300, 320))} 192,330 T354,330" ${attrs}/>`
        : `<circle cx="${f(rng.range(50, 334))}" cy="${f(rng.range(45, 90))}" r="${f(rng.range(14, 30))}" fill="${fg}"/><rect x="40" y="${f(rng.range(306, 318))}" width="304" height="10" rx="5" fill="${fg}"/>`;
      return `<rect width="${S}" height="${S}" fill="${hsl(0, 0, 100)}"/>${figure}${extra}`;
    }
    if (layout === 'landscape') {
      let bands = '';
      for (let index = 0; index < 4; index += 1) {
        const y = 200 + index * 45;
        bands += `<path d="M0,${y} L${f(rng.range(60, 140))},${f(y - rng.range(40, 90))} L${f(rng.range(180, 240))},${f(y - rng.range(10, 40))} L${f(rng.range(270, 330))},${f(y - rng.range(50, 110))} L384,${y} V384 H0Z" fill="${p.colors[(index + 1) % 5]}"/>`;
      }
      return `<rect width="${S}" height="${S}" fill="${p.bg}"/><circle cx="${f(rng.range(90, 290))}" cy="${f(rng.range(80, 140))}" r="${f(rng.range(40, 64))}" fill="${p.colors[4]}"/>${bands}`;
    }
    if (layout === 'emblem') {
      const sides = rng.int(3, 8);
      const points = Array.from({ length: sides }, (_, index) => {
        const a = (index / sides) * Math.PI * 2 - Math.PI / 2;
        return `${f(192 + Math.cos(a) * 90)},${f(192 + Math.sin(a) * 90)}`;
      }).join(' ');
      return `<rect width="${S}" height="${S}" fill="${p.bg}"/><circle cx="192" cy="192" r="140" fill="${p.colors[1]}"/><polygon points="${points}" fill="${p.colors[3]}"/><circle cx="192" cy="192" r="${f(rng.range(26, 46))}" fill="${p.bg}"/><rect x="${f(192 - rng.range(8, 18))}" y="40" width="${f(rng.range(16, 36))}" height="60" fill="${p.colors[0]}"/>`;
    }
    let cells = '';
    const n = rng.int(3, 5);
    const cell = S / n;
    for (let row = 0; row < n; row += 1) {
      for (let col = 0; col < n; col += 1) {
        const x = col * cell;
        const y = row * cell;
        const color = p.colors[rng.int(0, 4)]!;
        const kind = rng.int(0, 3);
        cells += `<rect x="${f(x)}" y="${f(y)}" width="${f(cell)}" height="${f(cell)}" fill="${p.colors[(row + col) % 5]}"/>`;
        cells +=
          kind === 0
            ? `<circle cx="${f(x + cell / 2)}" cy="${f(y + cell / 2)}" r="${f(cell * 0.36)}" fill="${color}"/>`
            : kind === 1
              ? `<path d="M${f(x)},${f(y + cell)} A${f(cell)},${f(cell)} 0 0 1 ${f(x + cell)},${f(y)} V${f(y + cell)}Z" fill="${color}"/>`
              : kind === 2
                ? `<path d="M${f(x)},${f(y)} L${f(x + cell)},${f(y + cell)} H${f(x)}Z" fill="${color}"/>`
                : `<rect x="${f(x + cell * 0.25)}" y="${f(y + cell * 0.25)}" width="${f(cell / 2)}" height="${f(cell / 2)}" fill="${color}"/>`;
      }
    }
    return cells;
  },
};

const design: Motif = {
  palette: { hues: [190, 360], spread: 30, sat: [55, 80], light: [45, 60] },
  draw(rng, p) {
    const layout = rng.pick(['poster', 'web', 'card', 'grid'] as const);
    const accent = p.colors[rng.int(0, 4)]!;
    const text = (x: number, y: number, w: number, h = 8) =>
      `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${h}" rx="${h / 2}" fill="${hsl(p.hue, 10, 45, 0.55)}"/>`;
    let page = '';
    if (layout === 'poster') {
      page = `<rect x="84" y="34" width="216" height="316" fill="${p.light}"/>
        <rect x="84" y="34" width="216" height="${f(rng.range(150, 200))}" fill="${accent}"/>
        <circle cx="${f(rng.range(140, 250))}" cy="${f(rng.range(90, 150))}" r="${f(rng.range(30, 56))}" fill="${p.colors[(rng.int(0, 4) + 2) % 5]}"/>
        <rect x="104" y="250" width="150" height="18" fill="${p.ink}"/>${text(104, 282, 170)}${text(104, 298, 130)}${text(104, 314, 150)}`;
    } else if (layout === 'web') {
      page = `<rect x="28" y="54" width="328" height="276" rx="10" fill="${p.light}"/>
        <rect x="28" y="54" width="328" height="26" rx="10" fill="${p.ink}"/>
        <circle cx="44" cy="67" r="4" fill="${hsl(0, 80, 60)}"/><circle cx="58" cy="67" r="4" fill="${hsl(45, 90, 55)}"/><circle cx="72" cy="67" r="4" fill="${hsl(130, 60, 50)}"/>
        <rect x="44" y="96" width="296" height="110" rx="6" fill="${accent}"/>
        <rect x="64" y="124" width="130" height="16" rx="3" fill="${p.light}"/>${text(64, 150, 100)}
        <rect x="64" y="172" width="70" height="20" rx="10" fill="${p.colors[(rng.int(0, 4) + 2) % 5]}"/>
        ${[0, 1, 2].map((index) => `<rect x="${44 + index * 102}" y="220" width="92" height="92" rx="6" fill="${p.colors[(index + 1) % 5]}" opacity="0.8"/>`).join('')}`;
    } else if (layout === 'card') {
      page = `<g transform="rotate(${f(rng.range(-12, 12))} 192 192)"><rect x="56" y="112" width="272" height="160" rx="12" fill="${p.light}"/>
        <circle cx="110" cy="170" r="30" fill="${accent}"/><rect x="156" y="150" width="130" height="14" rx="3" fill="${p.ink}"/>${text(156, 176, 100)}${text(156, 196, 120)}
        <rect x="56" y="244" width="272" height="28" fill="${p.colors[(rng.int(0, 4) + 1) % 5]}"/></g>`;
    } else {
      const cols = rng.int(2, 3);
      for (let index = 0; index < cols * 2; index += 1) {
        const w = 300 / cols;
        const x = 42 + (index % cols) * w;
        const y = 60 + Math.floor(index / cols) * 140;
        page += `<rect x="${f(x)}" y="${y}" width="${f(w - 12)}" height="80" rx="6" fill="${p.colors[index % 5]}"/>${text(x, y + 92, w - 30)}${text(x, y + 108, w - 50)}`;
      }
      page = `<rect x="28" y="36" width="328" height="312" rx="8" fill="${p.light}"/>${page}`;
    }
    return `<defs><filter id="shadow" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="8" stdDeviation="10" flood-color="${hsl(0, 0, 0)}" flood-opacity="0.28"/></filter>
      <pattern id="grid" width="24" height="24" patternUnits="userSpaceOnUse"><path d="M24,0 H0 V24" fill="none" stroke="${hsl(p.hue, 20, 50, 0.15)}"/></pattern></defs>
      <rect width="${S}" height="${S}" fill="${p.bg}"/><rect width="${S}" height="${S}" fill="url(#grid)"/>
      <g filter="url(#shadow)">${page}</g>`;
  },
};

const fashion: Motif = {
  palette: { hues: [300, 400], spread: 28, sat: [45, 80], light: [40, 62] },
  draw(rng, p) {
    const pattern = rng.pick(['stripes', 'dots', 'check', 'plain'] as const);
    const main = p.colors[rng.int(0, 4)]!;
    const second = p.colors[(rng.int(0, 4) + 2) % 5]!;
    const cx = 192;
    const hem = rng.range(85, 130);
    const waist = rng.range(26, 36);
    const skin = hsl(rng.range(18, 32), rng.range(30, 55), rng.range(35, 75));
    const fill =
      pattern === 'stripes'
        ? `<pattern id="fabric" width="18" height="18" patternUnits="userSpaceOnUse" patternTransform="rotate(${rng.pick([0, 45, 90])})"><rect width="18" height="18" fill="${main}"/><rect width="9" height="18" fill="${second}"/></pattern>`
        : pattern === 'dots'
          ? `<pattern id="fabric" width="20" height="20" patternUnits="userSpaceOnUse"><rect width="20" height="20" fill="${main}"/><circle cx="10" cy="10" r="4" fill="${second}"/></pattern>`
          : pattern === 'check'
            ? `<pattern id="fabric" width="24" height="24" patternUnits="userSpaceOnUse"><rect width="24" height="24" fill="${main}"/><rect width="12" height="24" fill="${second}" opacity="0.5"/><rect width="24" height="12" fill="${second}" opacity="0.5"/></pattern>`
            : `<linearGradient id="fabric" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${main}"/><stop offset="1" stop-color="${second}"/></linearGradient>`;
    const dress = `<path d="M${cx - 34},120 Q${cx},110 ${cx + 34},120 L${cx + waist},205 Q${cx + hem * 0.7},270 ${cx + hem},${f(rng.range(300, 330))} L${cx - hem},${f(rng.range(300, 330))} Q${cx - hem * 0.7},270 ${cx - waist},205 Z" fill="url(#fabric)"/>`;
    const belt = rng.chance(0.5)
      ? `<rect x="${f(cx - waist - 2)}" y="198" width="${f(waist * 2 + 4)}" height="12" fill="${p.ink}"/>`
      : '';
    const hat = rng.chance(0.35)
      ? `<ellipse cx="${cx}" cy="62" rx="50" ry="9" fill="${p.ink}"/><rect x="${cx - 24}" y="34" width="48" height="28" rx="8" fill="${p.ink}"/>`
      : '';
    return `<defs>${fill}<radialGradient id="spot" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="${p.light}"/><stop offset="1" stop-color="${p.bg2}"/></radialGradient></defs>
      <rect width="${S}" height="${S}" fill="url(#spot)"/>
      <ellipse cx="${cx}" cy="372" rx="130" ry="14" fill="${hsl(0, 0, 0, 0.18)}"/>
      <g fill="${skin}"><rect x="${cx - 30}" y="${f(rng.range(300, 320))}" width="14" height="70" rx="6"/><rect x="${cx + 16}" y="${f(rng.range(300, 320))}" width="14" height="70" rx="6"/>
      <rect x="${cx - 8}" y="92" width="16" height="30"/><circle cx="${cx}" cy="76" r="26"/>
      <path d="M${cx - 34},124 L${cx - 58},${f(rng.range(200, 240))}" stroke="${skin}" stroke-width="13" stroke-linecap="round"/><path d="M${cx + 34},124 L${cx + 58},${f(rng.range(200, 240))}" stroke="${skin}" stroke-width="13" stroke-linecap="round"/></g>
      <path d="M${cx - 27},70 Q${cx},30 ${cx + 27},70 Q${cx + 30},${f(rng.range(90, 130))} ${cx + 20},${f(rng.range(100, 140))} L${cx + 24},72 Q${cx},52 ${cx - 24},72 L${cx - 20},${f(rng.range(100, 140))} Q${cx - 30},${f(rng.range(90, 130))} ${cx - 27},70Z" fill="${p.ink}"/>
      ${dress}${belt}${hat}`;
  },
};

const art: Motif = {
  palette: { hues: [0, 360], spread: 60, sat: [60, 90], light: [42, 60] },
  draw(rng, p) {
    const g = grain('paper', 0.1, 0.8);
    let shapes = '';
    const sun = rng.chance(0.4);
    if (sun) {
      const rays = rng.int(10, 24);
      for (let index = 0; index < rays; index += 1) {
        const a0 = (index / rays) * Math.PI * 2;
        const a1 = ((index + 0.5) / rays) * Math.PI * 2;
        shapes += `<path d="M192,192 L${f(192 + Math.cos(a0) * 300)},${f(192 + Math.sin(a0) * 300)} L${f(192 + Math.cos(a1) * 300)},${f(192 + Math.sin(a1) * 300)}Z" fill="${p.colors[index % 2 === 0 ? 0 : 2]}" opacity="0.55"/>`;
      }
    }
    for (let index = 0; index < rng.int(5, 9); index += 1) {
      const kind = rng.int(0, 4);
      const color = p.colors[rng.int(0, 4)]!;
      const x = rng.range(40, 344);
      const y = rng.range(40, 344);
      const r = rng.range(20, 90);
      shapes +=
        kind === 0
          ? `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${color}"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.55)}" fill="${p.colors[(rng.int(0, 4) + 1) % 5]}"/>`
          : kind === 1
            ? `<path d="M${f(x)},${f(y - r)} L${f(x + r)},${f(y + r * 0.8)} L${f(x - r)},${f(y + r * 0.8)}Z" fill="${color}" transform="rotate(${rng.int(-40, 40)} ${f(x)} ${f(y)})"/>`
            : kind === 2
              ? `<rect x="${f(x - r)}" y="${f(y - r / 3)}" width="${f(r * 2)}" height="${f(r / 1.5)}" fill="${color}" transform="rotate(${rng.int(-60, 60)} ${f(x)} ${f(y)})"/>`
              : kind === 3
                ? `<path d="M${f(x - r)},${f(y)} A${f(r)},${f(r)} 0 0 1 ${f(x + r)},${f(y)}" fill="none" stroke="${color}" stroke-width="${f(rng.range(6, 16))}"/>`
                : `<path d="M${f(rng.range(0, 384))},${f(rng.range(0, 384))} L${f(rng.range(0, 384))},${f(rng.range(0, 384))}" stroke="${p.ink}" stroke-width="${f(rng.range(3, 9))}" stroke-linecap="round"/>`;
    }
    const border = rng.chance(0.5)
      ? `<rect x="14" y="14" width="356" height="356" fill="none" stroke="${p.ink}" stroke-width="4"/>`
      : '';
    return `<defs>${g.defs}</defs><rect width="${S}" height="${S}" fill="${p.bg}"/>${shapes}${border}${g.layer}`;
  },
};

const craft: Motif = {
  palette: { hues: [10, 60], spread: 25, sat: [40, 70], light: [40, 62] },
  draw(rng, p) {
    const tile = rng.pick(['square', 'hex', 'weave', 'stitch'] as const);
    const motif = rng.pick(['flower', 'star', 'heart', 'circle'] as const);
    const inMotif = (x: number, y: number) => {
      const dx = x - 192;
      const dy = y - 192;
      const d = Math.hypot(dx, dy);
      const a = Math.atan2(dy, dx);
      if (motif === 'circle') return d < 110 ? (d < 55 ? 2 : 1) : 0;
      if (motif === 'flower') return d < 40 ? 2 : d < 80 + 45 * Math.cos(a * 5) ? 1 : 0;
      if (motif === 'star') return d < 55 + 60 * Math.max(0, Math.cos(a * 4 + 0.8)) ** 2 ? 1 : 0;
      const hx = dx / 110;
      const hy = -(dy + 20) / 110;
      return (hx * hx + hy * hy - 1) ** 3 - hx * hx * hy ** 3 < 0 ? 1 : 0;
    };
    const colourAt = (x: number, y: number) => {
      const zone = inMotif(x, y);
      return zone === 2
        ? p.colors[4]!
        : zone === 1
          ? p.colors[rng.int(0, 1)]!
          : p.colors[rng.int(2, 3)]!;
    };
    let cells = '';
    const grout = hsl(p.hue, 15, 88);
    if (tile === 'square' || tile === 'stitch') {
      const step = tile === 'square' ? rng.int(14, 20) : 12;
      for (let y = 0; y < S; y += step) {
        for (let x = 0; x < S; x += step) {
          const color = colourAt(x + step / 2, y + step / 2);
          cells +=
            tile === 'square'
              ? `<rect x="${f(x + 1.5 + rng.range(-1, 1))}" y="${f(y + 1.5 + rng.range(-1, 1))}" width="${step - 3}" height="${step - 3}" rx="2" fill="${color}" opacity="${f(rng.range(0.8, 1))}"/>`
              : `<path d="M${x + 2},${y + 2} L${x + step - 2},${y + step - 2} M${x + step - 2},${y + 2} L${x + 2},${y + step - 2}" stroke="${color}" stroke-width="3.2" stroke-linecap="round"/>`;
        }
      }
    } else if (tile === 'hex') {
      const r = 11;
      const w = Math.sqrt(3) * r;
      for (let row = 0; row * r * 1.5 < S + r; row += 1) {
        for (let col = 0; col * w < S + w; col += 1) {
          const cx = col * w + (row % 2 ? w / 2 : 0);
          const cy = row * r * 1.5;
          const points = Array.from({ length: 6 }, (_, index) => {
            const a = (Math.PI / 3) * index + Math.PI / 6;
            return `${f(cx + Math.cos(a) * (r - 1.2))},${f(cy + Math.sin(a) * (r - 1.2))}`;
          }).join(' ');
          cells += `<polygon points="${points}" fill="${colourAt(cx, cy)}"/>`;
        }
      }
    } else {
      const step = 16;
      for (let y = 0; y < S; y += step) {
        for (let x = 0; x < S; x += step) {
          const over = ((x + y) / step) % 2 === 0;
          const color = colourAt(x + step / 2, y + step / 2);
          cells += over
            ? `<rect x="${x}" y="${y + 3}" width="${step}" height="${step - 6}" rx="4" fill="${color}"/>`
            : `<rect x="${x + 3}" y="${y}" width="${step - 6}" height="${step}" rx="4" fill="${color}" opacity="0.85"/>`;
        }
      }
    }
    return `<defs><filter id="relief"><feDropShadow dx="1" dy="1.5" stdDeviation="0.8" flood-color="${hsl(0, 0, 0)}" flood-opacity="0.45"/></filter></defs>
      <rect width="${S}" height="${S}" fill="${tile === 'stitch' ? p.light : grout}"/>
      <g filter="url(#relief)">${cells}</g>`;
  },
};

const experimental: Motif = {
  palette: { hues: [240, 340], spread: 40, sat: [80, 100], light: [55, 68] },
  draw(rng, p, name) {
    const kind = /3d/i.test(name)
      ? 'orb'
      : rng.pick(['rings', 'ribbons', 'shards', 'spiral'] as const);
    let blobs = '';
    for (let index = 0; index < rng.int(3, 6); index += 1) {
      blobs += `<path d="${blobPath(rng, rng.range(60, 324), rng.range(60, 324), rng.range(50, 120), 0.35)}" fill="${p.colors[index % 5]}" opacity="${f(rng.range(0.45, 0.85))}"/>`;
    }
    let stars = '';
    for (let index = 0; index < rng.int(25, 60); index += 1) {
      stars += `<circle cx="${f(rng.range(0, 384))}" cy="${f(rng.range(0, 384))}" r="${f(rng.range(0.6, 2.2))}" fill="${p.light}" opacity="${f(rng.range(0.4, 1))}"/>`;
    }
    const cx = rng.range(130, 254);
    const cy = rng.range(130, 254);
    let figure = '';
    if (kind === 'rings') {
      for (let index = 0; index < rng.int(2, 6); index += 1) {
        figure += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(30 + index * rng.range(18, 30))}" fill="none" stroke="${p.colors[(index + 2) % 5]}" stroke-width="${f(rng.range(1.5, 4))}"/>`;
      }
    } else if (kind === 'ribbons') {
      const amplitude = rng.range(30, 80);
      const phase = rng.range(0, 6);
      for (let index = 0; index < rng.int(4, 8); index += 1) {
        const y0 = 90 + index * rng.range(22, 34);
        let d = `M-10,${f(y0)}`;
        for (let x = 0; x <= 400; x += 20) {
          d += ` L${x},${f(y0 + Math.sin(x / 60 + phase + index * 0.5) * amplitude)}`;
        }
        figure += `<path d="${d}" fill="none" stroke="${p.colors[index % 5]}" stroke-width="${f(rng.range(2, 6))}" stroke-linecap="round"/>`;
      }
    } else if (kind === 'shards') {
      for (let index = 0; index < rng.int(5, 10); index += 1) {
        const a = rng.range(0, Math.PI * 2);
        const r = rng.range(40, 150);
        const x = cx + Math.cos(a) * r * 0.6;
        const y = cy + Math.sin(a) * r * 0.6;
        figure += `<path d="M${f(x)},${f(y - rng.range(30, 70))} L${f(x + rng.range(12, 30))},${f(y)} L${f(x)},${f(y + rng.range(30, 70))} L${f(x - rng.range(12, 30))},${f(y)}Z" fill="${p.colors[index % 5]}" fill-opacity="0.35" stroke="${p.light}" stroke-width="1.5" transform="rotate(${f(rng.range(-40, 40))} ${f(x)} ${f(y)})"/>`;
      }
    } else if (kind === 'spiral') {
      const turns = rng.range(3, 6);
      const dots = 140;
      for (let index = 0; index < dots; index += 1) {
        const t = index / dots;
        const a = t * turns * Math.PI * 2;
        const r = 8 + t * 150;
        figure += `<circle cx="${f(cx + Math.cos(a) * r)}" cy="${f(cy + Math.sin(a) * r)}" r="${f(1 + t * 5)}" fill="${p.colors[index % 5]}"/>`;
      }
    } else {
      figure = `<defs><radialGradient id="orb" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="${hsl(0, 0, 100)}"/><stop offset="0.25" stop-color="${p.colors[1]}"/><stop offset="0.8" stop-color="${p.colors[3]}"/><stop offset="1" stop-color="${hsl(p.hue, 70, 12)}"/></radialGradient></defs>
        <ellipse cx="192" cy="330" rx="110" ry="20" fill="${p.colors[2]}" opacity="0.5"/>
        <circle cx="192" cy="${f(rng.range(190, 220))}" r="${f(rng.range(80, 105))}" fill="url(#orb)"/>
        <ellipse cx="192" cy="${f(rng.range(190, 220))}" rx="150" ry="26" fill="none" stroke="${p.light}" stroke-width="2.5" transform="rotate(${f(rng.range(-25, 25))} 192 205)"/>`;
    }
    const dark = hsl(p.hue + 20, 55, 7);
    return `<defs>
      <filter id="glow" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${f(rng.range(14, 26))}"/></filter>
      <filter id="halo" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="3" result="b"/><feMerge><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter>
    </defs>
    <rect width="${S}" height="${S}" fill="${dark}"/>
    <g filter="url(#glow)">${blobs}</g>
    ${stars}
    <g filter="url(#halo)">${figure}</g>`;
  },
};

const MOTIFS: Record<string, Motif> = {
  Photography: photography,
  Painting: painting,
  Illustration: illustration,
  Drawing: drawing,
  '3D': threeD,
  Vector: vector,
  Design: design,
  Fashion: fashion,
  Art: art,
  Craft: craft,
  Experimental: experimental,
};

export function svgFor(entry: Entry): string {
  const motif = MOTIFS[entry.category];
  if (!motif) throw new Error(`no motif for the category ${entry.category}`);
  const rng = makeRng(entry.id);
  const palette = makePalette(rng, motif.palette, moodOf(entry.name));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}">${motif.draw(rng, palette, entry.name)}</svg>`;
}

async function render(entry: Entry): Promise<number> {
  const file = join(imagesDir, `${entry.id}.webp`);
  const info = await sharp(Buffer.from(svgFor(entry)))
    .resize(SIZE, SIZE)
    .webp({ quality: 72, effort: 5, smartSubsample: true })
    .toFile(file);
  return info.size;
}

function writeMap(entries: Entry[]) {
  const lines = entries.map(
    (entry) =>
      `  ${entry.id}: () =>\n    require('../../../assets/images/style-examples/${entry.id}.webp'),`,
  );
  writeFileSync(
    mapFile,
    `// Made by scripts/style-examples.ts; do not edit.
import type { ImageRequireSource } from 'react-native';

// Each picture is registered when a tile first shows it, not all 307 as the app starts.
export const styleExamples: Record<string, () => ImageRequireSource> = {
${lines.join('\n')}
};
`,
  );
}

async function main() {
  const entries = readCatalogue();
  const onlyIndex = process.argv.indexOf('--only');
  const only = onlyIndex >= 0 ? process.argv[onlyIndex + 1] : undefined;
  const todo = only ? entries.filter((entry) => entry.id === only) : entries;
  if (only && todo.length === 0) throw new Error(`no style with the id ${only}`);

  const started = Date.now();
  const sizes: number[] = [];
  const queue = [...todo];
  const workers = Array.from({ length: Math.max(2, cpus().length) }, async () => {
    for (let entry = queue.shift(); entry; entry = queue.shift()) sizes.push(await render(entry));
  });
  await Promise.all(workers);

  if (!only) {
    const ids = new Set(entries.map((entry) => entry.id));
    for (const file of readdirSync(imagesDir)) {
      if (file.endsWith('.webp') && !ids.has(file.slice(0, -5))) unlinkSync(join(imagesDir, file));
    }
  }
  writeMap(entries);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  console.log(
    `${todo.length} example images in ${((Date.now() - started) / 1000).toFixed(1)} s, ` +
      `${(total / 1024 / 1024).toFixed(2)} MB (largest ${(Math.max(...sizes) / 1024).toFixed(0)} KB)`,
  );
}

// Other picture scripts draw from the same motifs; only a direct run writes the example set.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

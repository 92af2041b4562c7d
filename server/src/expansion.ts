/*
 * Lengthens a prompt by adding one phrase from each of four lists and a fixed ending, joined with
 * commas. The picks come from a hash of the text, so no state or random source is involved.
 */
import { createHash } from 'node:crypto';

/**
 * The order and length of each list decide the picks, so adding or moving a phrase changes what
 * existing prompts expand to.
 */
const phrases = {
  light: [
    'bathed in soft golden-hour light',
    'lit by a low, warm evening sun',
    'under diffuse overcast light',
    'with dramatic rim lighting',
    'glowing in cool blue twilight',
    'in gentle morning haze',
  ],
  camera: [
    'shot on a 50mm lens with a shallow depth of field',
    'wide-angle composition with a strong foreground',
    'centred composition, eye-level perspective',
    'seen from a low angle',
    'framed with a subtle vignette',
  ],
  texture: [
    'rich textures and fine detail',
    'crisp edges and delicate surface detail',
    'soft film grain',
    'smooth gradients and clean shapes',
  ],
  palette: [
    'a warm amber and teal palette',
    'muted earthy tones',
    'vivid saturated colours',
    'a pastel colour palette',
    'deep contrasting shadows',
  ],
};

/** The same short prompt always expands to the same longer one. */
export function expandPrompt(prompt: string): string {
  const digest = createHash('sha256').update(prompt).digest();
  // Byte 200 with the six light phrases gives 200 % 6 = 2, the overcast one.
  const choose = (list: string[], byte: number) => list[digest[byte]! % list.length]!;
  // Trailing punctuation goes, so "A cat." does not become "A cat.,".
  const subject = prompt.trim().replace(/[.,;:!\s]+$/u, '');
  return [
    subject,
    choose(phrases.light, 0),
    choose(phrases.camera, 1),
    choose(phrases.texture, 2),
    choose(phrases.palette, 3),
    'highly detailed, cinematic atmosphere',
  ].join(', ');
}

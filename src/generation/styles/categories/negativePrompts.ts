// What the styles' pictures should avoid, in shared families; a few styles tune their family.

export const PHOTOGRAPHIC =
  'drawing, painting, illustration, sketch, cartoon, anime, manga, 3d render, rendering, cgi, bad anatomy, deformed hands, extra limbs, cropped, out of frame, noisy, grainy, blurry, low resolution, low detail, low quality, jpeg artifacts, airbrushed, amateur, mutilated, distorted';
export const PHOTOGRAPHIC_FOOD = `${PHOTOGRAPHIC}, unappetizing, sloppy, messy plating`;
// Microscope imagery often looks rendered, so the rendering words would fight the style.
export const PHOTOGRAPHIC_MICROSCOPIC = PHOTOGRAPHIC.replace('3d render, rendering, cgi, ', '');

export const ARTWORK =
  'photo, photograph, photorealism, photorealistic, film grain, dslr, signature, watermark, frame, cropped, out of frame, off-centre, deformed, disfigured, low quality, low resolution, jpeg artifacts';
export const ARTWORK_INK = `${ARTWORK}, text, written characters, calligraphy, stamp, seal`;
export const ARTWORK_RENAISSANCE = `${ARTWORK}, painting frame, gilded frame`;
export const ARTWORK_FLAT = `${ARTWORK}, shading, gradient, gray, grey tones, halftone`;
export const ARTWORK_ISOLATED = `${ARTWORK}, busy background, background scenery`;

export const NEUTRAL =
  'signature, watermark, off-centre, deformed, disfigured, cropped, out of frame, frame, low quality, low resolution, jpeg artifacts';
// Frames, boxes and panels are part of many crafts.
export const NEUTRAL_UNFRAMED = NEUTRAL.replace(' frame,', '');

export const RENDERING =
  'low quality render, bad render, blurry render, flat shading, photo, photograph, photorealistic, dslr, painting, low quality, low resolution, jpeg artifacts';
export const RENDERING_UNPAINTED = RENDERING.replace(' painting,', '');

export const SHORT =
  'signature, watermark, low quality, jpeg artifacts, off-centre, deformed, cropped';

/*
 * Describes with zod what the routes accept, and holds the limits they share. Parsing also shapes
 * the data: defaults are filled in, query strings become numbers and unknown keys fall away, so
 * handlers should use the parsed result rather than the raw input.
 */
import { z } from 'zod';

import { TUNE_ID } from './records';

/**
 * The largest unsigned 32-bit value, itself a valid seed; wrapping therefore uses MAX_SEED + 1.
 */
export const MAX_SEED = 4294967295;
export const MAX_SIDE = 4096;
/** The generate form's default; "Similar" sends no CFG scale. */
export const DEFAULT_CFG_SCALE = 3.5;
/** The most a text to avoid may hold; a longer one is refused with its own reason. */
export const MAX_NEGATIVE_PROMPT_LENGTH = 500;

/**
 * Length is counted without trimming, so a single space passes.
 */
const text = (max: number) => z.string().min(1).max(max);

/** A decimal query value; anything else (signs, fractions, blanks) is refused. */
const queryInt = (min: number, max: number, fallback: number) =>
  z
    .string()
    .regex(/^[0-9]{1,10}$/, 'expected a whole number')
    .transform(Number)
    .pipe(z.number().int().min(min).max(max))
    .optional()
    .transform((value) => value ?? fallback);

export const createUserBody = z.object({ locale: text(100), timezone: text(100) });

/**
 * Both fields are optional, so an empty object is valid.
 */
export const updateUserBody = z.object({
  locale: text(100).optional(),
  timezone: text(100).optional(),
});

/**
 * For expoPushToken, null and a missing key both pass but stay distinct in the result.
 */
export const notificationSettingBody = z.object({
  promptsCompletion: z.boolean().optional(),
  marketing: z.boolean().optional(),
  expoPushToken: z.string().max(512).nullable().optional(),
});

export const authGoogleBody = z.object({
  email: z.string().max(320),
  idToken: z.string().max(16384),
  userId: z.string().max(255),
});

// Unknown keys (a resent record's id, state, createdAt, generatedImages...) are dropped by zod.
export const createPromptBody = z
  .object({
    title: z.string().max(300),
    text: z.string().max(5000),
    tuneId: z.literal(TUNE_ID),
    scheduler: text(50),
    numImages: z.number().int().min(1).max(8),
    steps: z.number().int().min(1).max(30),
    cfgScale: z.number().min(1).max(20).default(DEFAULT_CFG_SCALE),
    width: z.number().int().min(64).max(2048),
    height: z.number().int().min(64).max(2048),
    seed: z.number().int().min(-1).max(MAX_SEED).nullish(),
    denoisingStrength: z.number().min(0).max(1).nullish(),
    inputImage: z.string().max(200).nullish(),
    negativePrompt: z.string().max(5000).nullish(),
    superResolution: z.boolean().optional(),
    inpaintFaces: z.boolean().optional(),
  })
  .refine((body) => body.text.length > 0 || (body.inputImage ?? null) !== null, {
    message: 'a prompt needs a text or an input image',
    path: ['text'],
  });

/**
 * This is the type after parsing, so cfgScale is always a number here.
 */
export type CreatePromptBody = z.infer<typeof createPromptBody>;

/**
 * A missing limit becomes 25, while "0", "101" and an empty value are refused rather than clamped.
 */
export const imageListQuery = z.object({
  limit: queryInt(1, 100, 25),
  offset: queryInt(0, 1_000_000_000, 0),
  width: queryInt(1, MAX_SIDE, 384),
  height: queryInt(1, MAX_SIDE, 512),
});

export const previewQuery = z.object({
  width: queryInt(1, MAX_SIDE, 512),
  height: queryInt(1, MAX_SIDE, 512),
});

export const uploadUrlBody = z.object({
  prefix: z.string().regex(/^[a-z0-9_-]{1,32}$/, 'lowercase letters, digits, "-" or "_"'),
  ext: z.string().regex(/^[a-z0-9]{1,8}$/, 'lowercase letters or digits'),
});

/**
 * Matches the names the upload route builds: prefix, hyphen, 32 hex digits from 16 random bytes,
 * dot, extension. Keep it in step with uploadUrlBody, or issued addresses will be refused.
 */
export const UPLOAD_NAME = /^[a-z0-9_-]{1,32}-[0-9a-f]{32}\.[a-z0-9]{1,8}$/;

/**
 * Trimming serves the check only; the value keeps its outer spaces.
 */
export const promptExpansionBody = z.object({
  prompt: z
    .string()
    .max(1200)
    .refine((value) => value.trim().length > 0, 'must not be blank'),
});

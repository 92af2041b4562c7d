/*
 * Turns command line flags and environment variables into one checked settings object. Flags are
 * parsed strictly first, then each value falls back from flag to environment to default, and the
 * mixed result goes through a zod schema that converts texts to numbers and enforces the ranges.
 * Failures of parsing and of validation both surface as the same error class, while a request for
 * help returns a marker instead of settings. A new setting has to be added to the type, the
 * defaults, the schema, the flag list, the candidate and the usage text.
 */
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { z } from 'zod';

export type Settings = {
  /**
   * 0 to 65535, where 0 lets the system pick a free port.
   */
  port: number;
  /** Folder of the database file; null keeps everything in memory. */
  dataDir: string | null;
  /**
   * Milliseconds, like the next field; 0 is accepted and the ceiling is one hour.
   */
  pendingMs: number;
  generatingMs: number;
  signingSecret: string;
  uploadLimitBytes: number;
  /**
   * At least 1 second and at most 7 days, which is 604800 seconds.
   */
  uploadUrlTtlSeconds: number;
  /** Public key for Google id tokens: a JWK, a JWK set or an SPKI PEM (text). */
  googlePublicKey: string | null;
  googleAudience: string | null;
  /**
   * Set by its flag alone, as is demo: no environment variable can switch either on.
   */
  devControls: boolean;
  demo: boolean;
};

/**
 * Anchored to this module's folder, not the working directory, so the default stays put wherever
 * the server is started from.
 */
export const defaultDataDir = path.resolve(__dirname, '..', 'data');

/**
 * Each call draws a fresh signing secret of 32 random bytes, 43 characters in base64url. Without a
 * configured secret, upload URLs signed before a restart therefore no longer verify after it.
 */
export function defaultSettings(): Settings {
  return {
    port: 8787,
    dataDir: defaultDataDir,
    pendingMs: 2000,
    generatingMs: 4000,
    signingSecret: randomBytes(32).toString('base64url'),
    uploadLimitBytes: 20 * 1024 * 1024,
    uploadUrlTtlSeconds: 15 * 60,
    googlePublicKey: null,
    googleAudience: null,
    devControls: false,
    demo: false,
  };
}

/**
 * Coerces because flags and environment variables arrive as text: "8787" becomes 8787, while "abc"
 * becomes NaN and is refused, as are fractions and negative numbers.
 */
const count = (max: number) => z.coerce.number().int().min(0).max(max);

const settingsSchema = z.object({
  port: count(65535),
  dataDir: z.string().min(1).nullable(),
  pendingMs: count(3_600_000),
  generatingMs: count(3_600_000),
  signingSecret: z.string().min(16, 'the signing secret needs at least 16 characters'),
  uploadLimitBytes: z.coerce
    .number()
    .int()
    .min(1)
    .max(512 * 1024 * 1024),
  uploadUrlTtlSeconds: z.coerce
    .number()
    .int()
    .min(1)
    .max(7 * 24 * 3600),
  googlePublicKey: z.string().min(1).nullable(),
  googleAudience: z.string().min(1).nullable(),
  devControls: z.boolean(),
  demo: z.boolean(),
});

/**
 * The defaults are written out by hand here, so a change in defaultSettings must be repeated:
 * 20971520 is 20 * 1024 * 1024 and 900 is 15 * 60.
 */
export const usage = `Usage: npm run server -- [options]

  --port N                 port on 127.0.0.1 (LUMIVO_PORT, default 8787; 0 picks a free one)
  --data-dir DIR           folder of the database file (LUMIVO_DATA_DIR, default server/data)
  --memory                 keep everything in memory
  --pending-ms N           time a prompt stays "pending" (LUMIVO_PENDING_MS, default 2000)
  --generating-ms N        time a prompt stays "generating" (LUMIVO_GENERATING_MS, default 4000)
  --signing-secret S       HMAC secret of upload URLs (LUMIVO_SIGNING_SECRET, default: random per start)
  --upload-limit BYTES     largest accepted upload (LUMIVO_UPLOAD_LIMIT, default 20971520)
  --upload-url-ttl SECONDS lifetime of an upload URL (LUMIVO_UPLOAD_URL_TTL, default 900)
  --google-public-key K    key for Google id tokens: JWK, JWK set, SPKI PEM, or a file holding one
                           (LUMIVO_GOOGLE_PUBLIC_KEY; without it every Google sign-in is refused)
  --google-audience A      required "aud" of Google id tokens (LUMIVO_GOOGLE_AUDIENCE)
  --dev-controls           enable the development control surface under /__dev
  --demo                   give every new guest account a few finished prompts
  --help                   show this text
`;

export class SettingsError extends Error {}

/** Flags win over environment variables, which win over defaults. */
export function parseSettings(argv: string[], env: NodeJS.ProcessEnv): Settings | 'help' {
  let parsed;
  try {
    parsed = parseArgs({
      args: argv,
      strict: true,
      allowPositionals: false,
      options: {
        port: { type: 'string' },
        'data-dir': { type: 'string' },
        memory: { type: 'boolean' },
        'pending-ms': { type: 'string' },
        'generating-ms': { type: 'string' },
        'signing-secret': { type: 'string' },
        'upload-limit': { type: 'string' },
        'upload-url-ttl': { type: 'string' },
        'google-public-key': { type: 'string' },
        'google-audience': { type: 'string' },
        'dev-controls': { type: 'boolean' },
        demo: { type: 'boolean' },
        help: { type: 'boolean' },
      },
    });
  } catch (error) {
    // Strict parsing throws on unknown flags, stray positionals and missing values; rewrapping
    // lets a caller handle them like out-of-range settings.
    throw new SettingsError(error instanceof Error ? error.message : String(error));
  }
  const flags = parsed.values;
  // Answered before any value is checked, so a bad environment variable cannot keep the help text
  // from showing.
  if (flags.help) return 'help';
  const defaults = defaultSettings();
  // An empty environment variable counts as unset, since || turns it into undefined. An empty flag
  // is kept, because ?? skips only null and undefined.
  const pick = (flag: string | undefined, name: string) => flag ?? (env[name] || undefined);
  // The memory flag beats both the folder flag and LUMIVO_DATA_DIR; null is its marker and must
  // not reach path.resolve, which accepts only strings.
  const dataDir = flags.memory
    ? null
    : (pick(flags['data-dir'], 'LUMIVO_DATA_DIR') ?? defaults.dataDir);
  const candidate = {
    port: pick(flags.port, 'LUMIVO_PORT') ?? defaults.port,
    dataDir: dataDir === null ? null : path.resolve(dataDir),
    pendingMs: pick(flags['pending-ms'], 'LUMIVO_PENDING_MS') ?? defaults.pendingMs,
    generatingMs: pick(flags['generating-ms'], 'LUMIVO_GENERATING_MS') ?? defaults.generatingMs,
    signingSecret: pick(flags['signing-secret'], 'LUMIVO_SIGNING_SECRET') ?? defaults.signingSecret,
    uploadLimitBytes:
      pick(flags['upload-limit'], 'LUMIVO_UPLOAD_LIMIT') ?? defaults.uploadLimitBytes,
    uploadUrlTtlSeconds:
      pick(flags['upload-url-ttl'], 'LUMIVO_UPLOAD_URL_TTL') ?? defaults.uploadUrlTtlSeconds,
    googlePublicKey: pick(flags['google-public-key'], 'LUMIVO_GOOGLE_PUBLIC_KEY') ?? null,
    googleAudience: pick(flags['google-audience'], 'LUMIVO_GOOGLE_AUDIENCE') ?? null,
    devControls: flags['dev-controls'] ?? false,
    demo: flags.demo ?? false,
  };
  // With --port 9000 the candidate holds the text "9000", and the number exists only in the parsed
  // result, so that is what must be returned.
  const result = settingsSchema.safeParse(candidate);
  if (!result.success) {
    // Never echo the values: one of them may be the signing secret.
    const fields = result.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
    throw new SettingsError(`invalid settings: ${fields.join('; ')}`);
  }
  return result.data;
}

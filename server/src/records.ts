// The JSON records the app reads. Field names are the app's JSON keys.

export type PromptState = 'pending' | 'generating' | 'completed';
export type ServiceStatusValue = 'available' | 'high_load' | 'not_available';

export type User = {
  id: number;
  createdAt: string;
  locale: string;
  timezone: string;
  googleId: string | null;
  appleId: string | null;
};

export type AuthResult = { token: string; user: User };

export type Prompt = {
  id: number;
  state: PromptState;
  createdAt: string;
  title: string;
  text: string;
  tuneId: string;
  scheduler: string;
  numImages: number;
  steps: number;
  cfgScale: number;
  /**
   * The size before super resolution: the stored 832 stays 832 here even when the full-size
   * picture is 1664 wide.
   */
  width: number;
  height: number;
  seed: number;
  /**
   * When null with an input image present, drawing uses 0.75.
   */
  denoisingStrength: number | null;
  /**
   * The name under which the upload is looked up in the store, not a URL; null for text-only
   * prompts.
   */
  inputImage: string | null;
  negativePrompt: string | null;
  superResolution: boolean;
  inpaintFaces: boolean;
};

export type Tune = {
  id: string;
  state: 'pending' | 'training' | 'completed' | 'expired';
  createdAt: string;
  deletedAt: string | null;
};

export type GeneratedImage = {
  id: number;
  /** Null until the prompt is completed: there is no picture to show yet. */
  url: string | null;
  /**
   * Null under the same condition as the URL.
   */
  blurHash: string | null;
  fileName: string;
  /**
   * Not necessarily the seed used for drawing: demo images report -1 here, while their render seed
   * is the prompt's seed plus the image's position.
   */
  seed: number;
  prompt: Prompt;
  tune: Tune;
};

export type PromptWithImages = Prompt & { generatedImages: GeneratedImage[] };

export type GeneratedImagePage = { data: GeneratedImage[]; count: number };

export type UploadUrl = { url: string; name: string };

export type ServiceStatus = { status: ServiceStatusValue };

export type NotificationSetting = {
  promptsCompletion: boolean;
  marketing: boolean;
  expoPushToken: string | null;
};

export type PromptExpansion = { prompt: string };

/**
 * Error bodies may carry further fields, such as the list of issues when validation fails.
 */
export type APIError = { _error: string; message?: string };

export const TUNE_ID = 'flux1-dev-fp8';

/**
 * One shared object; image records take a shallow copy, so changing a record leaves this one
 * alone.
 */
export const tune: Tune = {
  id: TUNE_ID,
  state: 'completed',
  createdAt: '2024-08-01T00:00:00.000Z',
  deletedAt: null,
};

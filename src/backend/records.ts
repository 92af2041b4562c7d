// The backend's JSON records. Date-times are ISO 8601 texts; an absent field is missing or null.

export type Identifier = number | string;

export type User = {
  id: number;
  createdAt: string;
  locale: string;
  timezone: string;
  googleId?: string | null;
  appleId?: string | null;
};

export type AuthResult = {
  token: string;
  user: User;
};

export type PromptState = 'pending' | 'generating' | 'completed';

export type Prompt = {
  id: Identifier;
  /** "pending", "generating" or "completed"; anything else is shown as an error state. */
  state: PromptState | (string & {});
  createdAt: string;
  title: string;
  text: string;
  tuneId: string;
  scheduler: string;
  numImages: number;
  steps: number;
  cfgScale: number;
  width: number;
  height: number;
  seed?: number | null;
  denoisingStrength?: number | null;
  inputImage?: string | null;
  negativePrompt?: string | null;
  superResolution: boolean;
  inpaintFaces: boolean;
  /** Present in `getPrompt` replies, in generation order. */
  generatedImages?: Pick<GeneratedImage, 'id'>[];
};

/**
 * What `createPrompt` sends: the request fields, plus whatever else a resent record carries. The
 * backend picks the CFG scale when none is sent ("Similar" sends none).
 */
export type CreatePromptBody = Pick<
  Prompt,
  'title' | 'text' | 'tuneId' | 'scheduler' | 'numImages' | 'steps' | 'width' | 'height'
> &
  Partial<Omit<Prompt, 'generatedImages'>>;

export type TuneState = 'pending' | 'training' | 'completed' | 'expired';

export type Tune = {
  state: TuneState | (string & {});
  createdAt: string;
  deletedAt?: string | null;
};

export type GeneratedImage = {
  id: Identifier;
  /** Null until the prompt is completed: there is no picture to show yet. */
  url: string | null;
  blurHash: string | null;
  fileName: string;
  /** -1 when the server recorded none; see `getImageSeed`. */
  seed: number;
  prompt: Prompt;
  tune: Tune;
};

export type GeneratedImagePage = {
  data: GeneratedImage[];
  /** The user's total number of images, the same on every page. */
  count: number;
};

export type GeneratedImageListQuery = {
  limit?: number;
  offset?: number;
  /** Layout sizes; sent in device pixels. */
  width?: number;
  height?: number;
};

export type UploadUrl = {
  url: string;
  name: string;
};

export type UploadUrlRequest = {
  prefix: 'input';
  ext: 'jpeg';
};

export type ServiceStatusValue = 'available' | 'high_load' | 'not_available';

export type ServiceStatus = {
  status: ServiceStatusValue | (string & {});
};

export type NotificationSetting = {
  promptsCompletion: boolean;
  marketing: boolean;
  /** Null until the device has sent one. */
  expoPushToken: string | null;
};

export type PromptExpansion = {
  prompt: string;
};

export type CreateUserBody = {
  locale: string;
  timezone: string;
};

export type UpdateUserBody = Partial<Pick<User, 'locale' | 'timezone'>>;

export type AuthGoogleBody = {
  email: string;
  idToken: string;
  userId: string;
};

/** The body the backend sends with a failed request when it knows the reason. */
export type APIError = {
  _error: string;
};

/**
 * The seed of one image: its own, or when the server recorded none (-1) the prompt's base seed
 * plus the image's position in the prompt's `generatedImages`.
 */
export function getImageSeed(
  image: Pick<GeneratedImage, 'seed'>,
  promptSeed: number,
  position: number,
) {
  return image.seed === -1 ? promptSeed + position : image.seed;
}

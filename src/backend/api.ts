import { nativeApplicationVersion } from 'expo-application';
import ky, { type KyInstance, type Options } from 'ky';
import { PixelRatio } from 'react-native';

import { config } from '@/services/config';
import { currentLanguageTag } from '@/services/locale';
import { settingsStore } from '@/services/settingsStore';

import type {
  AuthGoogleBody,
  AuthResult,
  CreatePromptBody,
  CreateUserBody,
  GeneratedImageListQuery,
  GeneratedImagePage,
  Identifier,
  NotificationSetting,
  Prompt,
  PromptExpansion,
  ServiceStatus,
  UpdateUserBody,
  UploadUrl,
  UploadUrlRequest,
  User,
} from './records';

export const REQUEST_TIMEOUT_MS = 180_000;
export const GOOGLE_SIGN_IN_TIMEOUT_MS = 1_200_000;
export const RETRY_LIMIT = 2;
// ky waits as long as a Retry-After header says unless told otherwise; a server must not be able
// to park a request for minutes.
export const MAX_RETRY_AFTER_MS = 10_000;

export type ApiOptions = {
  /** Base URL without trailing slash; defaults to the configured API URL. */
  baseUrl?: string;
  /** Per-attempt time limit. */
  timeout?: number;
  /** Time limit of the Google sign-in call. */
  authGoogleTimeout?: number;
  /** Longest wait a Retry-After header may ask for. */
  maxRetryAfter?: number;
  languageTag?: string;
  fetch?: typeof fetch;
};

const pathId = (id: Identifier) => encodeURIComponent(String(id));

function readToken(): string | undefined {
  return settingsStore.getText(config.authTokenKey) || undefined;
}

/** A reply without a usable token must not overwrite the one we have, nor count as signed in. */
function checkToken(result: AuthResult): void {
  if (typeof result?.token !== 'string' || result.token === '') {
    throw new TypeError('The sign-in reply carries no token');
  }
}

function storeToken(result: AuthResult): User {
  checkToken(result);
  settingsStore.set(config.authTokenKey, result.token);
  return result.user;
}

/** Replies nobody reads may be empty; parse them when they are not. */
async function readOptionalJson(response: Response): Promise<unknown> {
  const text = await response.text();
  return text === '' ? undefined : JSON.parse(text);
}

/**
 * The request hook that attaches the stored token. It is read for every attempt, and sent only
 * to the API's own origin: a request anywhere else goes without "Authorization", even one that
 * was given the header.
 */
export function authorizeFor(apiOrigin: string) {
  return ({ request }: { request: Request }) => {
    const token = readToken();
    if (token && new URL(request.url).origin === apiOrigin) {
      request.headers.set('Authorization', token);
    } else {
      request.headers.delete('Authorization');
    }
  };
}

export class Api {
  readonly #options: ApiOptions;
  #client: KyInstance | undefined;

  constructor(options: ApiOptions = {}) {
    this.#options = options;
  }

  /** The base URL and the headers are fixed the first time a request goes out. */
  get #http(): KyInstance {
    return (this.#client ??= this.#createClient());
  }

  #createClient(): KyInstance {
    const baseUrl = this.#options.baseUrl ?? config.api.url;
    const authorize = authorizeFor(new URL(baseUrl).origin);
    return ky.create({
      prefix: baseUrl,
      timeout: this.#options.timeout ?? REQUEST_TIMEOUT_MS,
      retry: {
        limit: RETRY_LIMIT,
        maxRetryAfter: this.#options.maxRetryAfter ?? MAX_RETRY_AFTER_MS,
      },
      headers: {
        'X-Platform': 'android',
        'X-Language-Code': this.#options.languageTag ?? currentLanguageTag(),
        'X-Client-Version': nativeApplicationVersion || '1.0',
      },
      hooks: {
        beforeRequest: [authorize],
        beforeRetry: [authorize],
      },
      ...(this.#options.fetch ? { fetch: this.#options.fetch } : {}),
    });
  }

  #get<T>(path: string, options?: Options): Promise<T> {
    return this.#http.get(path, options).json<T>();
  }

  getServiceStatus(): Promise<ServiceStatus> {
    return this.#get('service-status');
  }

  /**
   * `beforeTokenStored` gets the new user first: storing the token moves the app on to the next
   * screens at once, and they should find the user already in place.
   */
  async createUser(body: CreateUserBody, beforeTokenStored?: (user: User) => void): Promise<User> {
    const result = await this.#http.post('api/v1/users', { json: body }).json<AuthResult>();
    checkToken(result);
    if (result.user) beforeTokenStored?.(result.user);
    return storeToken(result);
  }

  getUser(): Promise<User> {
    return this.#get('api/v1/user');
  }

  updateUser(body: UpdateUserBody): Promise<User> {
    return this.#http.patch('api/v1/user', { json: body }).json<User>();
  }

  async deleteUser(): Promise<unknown> {
    return readOptionalJson(await this.#http.delete('api/v1/user'));
  }

  getNotificationSetting(): Promise<NotificationSetting> {
    return this.#get('api/v1/user/notification-setting');
  }

  async updateNotificationSetting(body: Partial<NotificationSetting>): Promise<unknown> {
    return readOptionalJson(
      await this.#http.patch('api/v1/user/notification-setting', { json: body }),
    );
  }

  async authGoogle(body: AuthGoogleBody): Promise<User> {
    const result = await this.#http
      .post('api/v1/auth/google', {
        json: body,
        timeout: this.#options.authGoogleTimeout ?? GOOGLE_SIGN_IN_TIMEOUT_MS,
      })
      .json<AuthResult>();
    return storeToken(result);
  }

  getPrompt(id: Identifier): Promise<Prompt> {
    return this.#get(`api/v1/prompts/${pathId(id)}`);
  }

  /**
   * `idempotencyKey` goes along as "Idempotency-Key": a backend that honours it answers a repeat
   * with the prompt the key already made; one that does not simply ignores it.
   */
  async createPrompt(
    body: CreatePromptBody,
    { idempotencyKey }: { idempotencyKey?: string } = {},
  ): Promise<unknown> {
    const headers = idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined;
    return readOptionalJson(
      await this.#http.post('api/v1/prompts', { json: body, ...(headers ? { headers } : {}) }),
    );
  }

  /** Width and height are layout sizes; the server gets them in device pixels. */
  getGeneratedImageList(
    query?: GeneratedImageListQuery,
    signal?: AbortSignal,
  ): Promise<GeneratedImagePage> {
    const { limit, offset, width = 384, height = 512 } = query ?? { limit: 25, offset: 0 };
    return this.#get('api/v1/generated-images', {
      signal,
      // The cache decides when the list is read again (and how long a failure makes it wait):
      // retries here would stack under each of its reads.
      retry: { limit: 0 },
      searchParams: {
        limit,
        offset,
        width: PixelRatio.getPixelSizeForLayoutSize(width),
        height: PixelRatio.getPixelSizeForLayoutSize(height),
      },
    });
  }

  async deleteGeneratedImage(id: Identifier): Promise<unknown> {
    return readOptionalJson(await this.#http.delete(`api/v1/generated-images/${pathId(id)}`));
  }

  createUploadURL(body: UploadUrlRequest): Promise<UploadUrl> {
    return this.#http.post('api/v1/upload-urls', { json: body }).json<UploadUrl>();
  }

  createPromptExpansion(body: PromptExpansion): Promise<PromptExpansion> {
    return this.#http.post('api/v1/prompt-expansions', { json: body }).json<PromptExpansion>();
  }

  /** The full-size download address; fetched by the file downloader, not through `api`. */
  getGeneratedImageUrl(id: Identifier): string {
    const baseUrl = this.#options.baseUrl ?? config.api.url;
    return `${baseUrl}/api/v1/generated-images/${pathId(id)}/download`;
  }
}

export const api = new Api();

import Constants from 'expo-constants';

type BuildSettings = {
  supportEmail: string;
  webUrl: string;
  apiUrl: string;
  sentryDsn: string;
  pushProjectId: string;
  googleWebClientId: string;
  playStoreUrl: string;
  isRelease: boolean;
};

// Filled in by app.config.ts at build time; the fallback is the development setup.
const built = Constants.expoConfig?.extra?.settings as Partial<BuildSettings> | undefined;

const stripSlash = (url: string) => url.replace(/\/+$/, '');

export const config = {
  authTokenKey: 'settings.authToken',
  showOnboardingKey: 'settings.showOnboarding',
  generateFormKey: 'generateFluxForm',
  /** The server state kept across starts, which a returning user's first screens draw from. */
  queryCacheKey: 'queryCache',
  /** The form as it stands between submissions, with its style and picture. */
  generateDraftKey: 'generateFluxDraft',
  /** A request whose send failed, kept until "Send again" or "Discard". */
  unsentPromptKey: 'generateFluxUnsent',
  /** The person's favourite styles and the last submitted ones (records of style ids). */
  favouriteStylesKey: 'generateFavouriteStyles',
  recentStylesKey: 'generateRecentStyles',
  /** Every prompt the person sent, with its values, stars and removals. */
  promptLibraryKey: 'generatePromptLibrary',
  /** Off when saved and shared pictures should not carry their recipe; absent reads as on. */
  keepRecipeInPicturesKey: 'pictures.keepRecipe',
  /** "Save new pictures by themselves": when it was switched on and the pictures saved since. */
  autoSavePicturesKey: 'pictures.autoSave',
  /** The starred pictures' ids. */
  starredPicturesKey: 'pictures.starred',
  /** How many columns the Results grid draws: 2, 3 or 4; absent reads as two. */
  gridColumnsKey: 'pictures.gridColumns',
  /** The language chosen in Settings; absent or empty follows the device. */
  languageKey: 'settings.language',
  supportEmail: built?.supportEmail ?? 'support@lumivo.app',
  web: { url: stripSlash(built?.webUrl ?? 'http://127.0.0.1:8787') },
  api: { url: stripSlash(built?.apiUrl ?? 'http://127.0.0.1:8787') },
  sentryDsn: built?.sentryDsn ?? '',
  pushProjectId: built?.pushProjectId ?? '',
  googleWebClientId: built?.googleWebClientId ?? '',
  /** The app's store page; empty when the build names none. */
  playStoreUrl: built?.playStoreUrl ?? '',
  isRelease: built?.isRelease ?? false,
} as const;

export type Config = typeof config;

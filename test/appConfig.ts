import Constants from 'expo-constants';
import type { ExpoConfig } from 'expo/config';

/**
 * Lets the tests of a file set fields of the installed app's config (`Constants.expoConfig`, an
 * empty record under Jest); each test starts from the record as it was.
 */
export function withAppConfig(): (values: Partial<ExpoConfig>) => void {
  const config = Constants.expoConfig as unknown as Record<string, unknown>;
  let saved: Record<string, unknown> = {};
  beforeEach(() => {
    saved = { ...config };
  });
  afterEach(() => {
    for (const key of Object.keys(config)) delete config[key];
    Object.assign(config, saved);
  });
  return (values) => Object.assign(config, values);
}

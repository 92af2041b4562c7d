// Bundle size of the release build against a blank app with the same core libraries, built side
// by side in one run from the same node_modules; and against the blank app built with the app's
// general build settings too. Prints the table and the Android ratio last.
import {
  BLANK_LIKE_APP,
  bundleFiles,
  exportBundle,
  mb,
  table,
  totalSize,
  type Platform,
} from './common';

const ANDROID_TARGET = 2.0;

const rows: (string | number)[][] = [
  ['bundle', 'app', 'blank', 'ratio', 'blank built like the app', 'ratio'],
];
let androidRatio = 0;
for (const platform of ['android', 'web'] as Platform[]) {
  const env = { APP_VARIANT: 'release', LUMIVO_API_URL: 'https://api.example.org' };
  const size = (dir: string) => totalSize(bundleFiles(dir, platform));
  const app = size(exportBundle('app', platform, env));
  const blank = size(exportBundle('blank', platform));
  const alike = size(exportBundle('blank', platform, BLANK_LIKE_APP, 'like-app'));
  const ratio = app / blank;
  if (platform === 'android') androidRatio = ratio;
  rows.push([
    platform === 'android' ? 'Android (Hermes)' : 'browser (JS)',
    mb(app),
    mb(blank),
    `${ratio.toFixed(2)}x`,
    mb(alike),
    `${(app / alike).toFixed(2)}x`,
  ]);
}
console.log(table(rows));
console.log(
  `Android bundle ratio: ${androidRatio.toFixed(2)}x the blank app (target at most ${ANDROID_TARGET}x)`,
);

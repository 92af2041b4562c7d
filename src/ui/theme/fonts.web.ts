import { FontDisplay, loadAsync } from 'expo-font';

import { whenIdle } from '@/services/whenIdle';

// WOFF2 subsets of the faces Android embeds whole, holding the scripts the app's languages use
// (scripts/web-fonts.mjs writes them); about 43 KB each instead of 335 KB.
/* eslint-disable @typescript-eslint/no-require-imports */
const faces = {
  Inter_400Regular: require('../../../assets/fonts/Inter_400Regular.woff2'),
  Inter_500Medium: require('../../../assets/fonts/Inter_500Medium.woff2'),
  Inter_600SemiBold: require('../../../assets/fonts/Inter_600SemiBold.woff2'),
  Inter_700Bold: require('../../../assets/fonts/Inter_700Bold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The browser has no embedded faces: the first screen draws in the fallback face, and they take
 * its place as they arrive (font-display: swap). They are asked for once the page is idle after
 * that first drawing: arriving in the middle of it, four faces made the browser lay every text out
 * again before the screen could show. A face that cannot be fetched leaves the fallback.
 */
export function loadFonts(): void {
  const resources = Object.fromEntries(
    Object.entries(faces).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
  );
  whenIdle(() => void loadAsync(resources).catch(() => undefined));
}

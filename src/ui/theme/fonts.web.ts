import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';

import { whenIdle } from '@/services/whenIdle';

const faces = { Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold };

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

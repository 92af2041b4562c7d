import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

const faces = { Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold };

/** The browser has no embedded faces: load them, and hold the first draw until they are there. */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(faces);
  // A face that cannot be fetched must not leave the page blank: draw with the fallback face.
  return loaded || error !== null;
}

/** On Android the four Inter faces are embedded at build time, so they are ready before any text. */
export function useFontsReady(): boolean {
  return true;
}

/** On Android the four Inter faces are embedded at build time, so they are there before any text. */
export function loadFonts(): void {}

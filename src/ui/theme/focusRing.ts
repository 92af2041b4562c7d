/** Draws a focus ring around the element that has keyboard focus; only the browser build has one. */
export function installFocusRing(): void {}

import { getTheme } from './colors';

const ID = 'lumivo-focus-ring';

/**
 * Draws a focus ring, in the palette's primary colour of the current scheme, around the element
 * that has keyboard focus (not around one clicked with the mouse or touched).
 */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const ring = (color: string) =>
    `[tabindex]:focus-visible, a:focus-visible, button:focus-visible, input:focus-visible, textarea:focus-visible { outline: 2px solid ${color} !important; outline-offset: 2px; }`;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent = `${ring(getTheme('light').$colors.primarySolid)}
@media (prefers-color-scheme: dark) { ${ring(getTheme('dark').$colors.primarySolid)} }`;
  document.head.appendChild(style);
}

import type { RefObject } from 'react';

/** The browser's ctrl + wheel zoom; a device has none. */
export function useCtrlWheelZoom(
  _target: RefObject<unknown>,
  _onZoom: (factor: number, focalX: number, focalY: number) => void,
): void {}

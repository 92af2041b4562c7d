/** The arrow keys of a browser's keyboard; a phone's pager turns by swiping. */
export function usePagerKeys(_active: boolean, _turn: (by: -1 | 1) => void): void {}

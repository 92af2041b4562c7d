import type { ShareTarget } from './incomingShare';

/** A browser is no share target: nothing is received. */
export function useIncomingShares(_target: ShareTarget): void {}

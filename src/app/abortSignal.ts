/**
 * Hermes ships AbortSignal without throwIfAborted, which the HTTP client calls. Installed first
 * at start-up, in place of whatever the platform has.
 */
export function installAbortSignalCheck(): void {
  AbortSignal.prototype.throwIfAborted = function throwIfAborted(this: AbortSignal) {
    if (this.aborted) throw new Error('Aborted');
  };
}

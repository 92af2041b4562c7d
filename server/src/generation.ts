import type { Pictures } from './pictures';
import type { PromptRow, Store } from './store';

export const REFETCH_ACTION = 'refetch-image-list';

/**
 * Moves prompts through "pending" → "generating" → "completed" on timers. On completion the
 * placeholders get their BlurHash and, when the account wants it, a notification goes to the outbox.
 */
export class Generation {
  private readonly timers = new Map<number, NodeJS.Timeout>();
  private readonly running = new Set<Promise<void>>();
  // Each image's BlurHash, worked out when the prompt is sent rather than when it completes.
  private readonly prepared = new Map<number, Promise<Map<number, string>>>();
  private closed = false;

  constructor(
    private readonly store: Store,
    private readonly pictures: Pictures,
    private readonly delays: { pendingMs: number; generatingMs: number },
  ) {}

  /** Picks up prompts left unfinished by an earlier run. */
  resume() {
    for (const prompt of this.store.unfinishedPrompts()) void this.schedule(prompt);
  }

  /**
   * Puts a prompt on its timers. The answer settles once its pictures' BlurHashes are worked
   * out: a sender that waits for it keeps that work from piling up behind a burst, so a prompt
   * sent after thousands still completes on its own timers.
   */
  schedule(prompt: PromptRow): Promise<void> {
    if (this.closed || prompt.state === 'completed') return Promise.resolve();
    let hashes = this.prepared.get(prompt.id);
    if (!hashes) {
      hashes = this.blurHashes(prompt);
      this.prepared.set(prompt.id, hashes);
    }
    const delay = prompt.state === 'pending' ? this.delays.pendingMs : this.delays.generatingMs;
    const remaining = Math.max(0, prompt.state_changed_at + delay - Date.now());
    clearTimeout(this.timers.get(prompt.id));
    const timer = setTimeout(() => {
      this.timers.delete(prompt.id);
      void this.track(this.step(prompt.id));
    }, remaining);
    timer.unref();
    this.timers.set(prompt.id, timer);
    return hashes.then(
      () => undefined,
      () => undefined,
    );
  }

  private async blurHashes(prompt: PromptRow) {
    const hashes = new Map<number, string>();
    for (const image of this.store.imagesOfPrompt(prompt.id)) {
      hashes.set(image.id, await this.pictures.blurHash(prompt, image));
    }
    return hashes;
  }

  /** One step now, whatever the timer says; resolves when the step is done. */
  async advance(promptId: number): Promise<void> {
    clearTimeout(this.timers.get(promptId));
    this.timers.delete(promptId);
    await this.track(this.step(promptId));
  }

  /** Completes every unfinished prompt now; answers how many there were. */
  async finishAll(): Promise<number> {
    const unfinished = this.store.unfinishedPrompts();
    for (const prompt of unfinished) {
      await this.advance(prompt.id);
      await this.advance(prompt.id);
    }
    return unfinished.length;
  }

  private track(work: Promise<void>): Promise<void> {
    const tracked = work.catch((error: unknown) => {
      if (!this.closed) console.error('generation step failed:', error);
    });
    this.running.add(tracked);
    void tracked.finally(() => this.running.delete(tracked));
    return tracked;
  }

  private async step(promptId: number) {
    if (this.closed) return;
    const prompt = this.store.promptById(promptId);
    if (!prompt) return; // deleted with its account meanwhile
    if (prompt.state === 'pending') {
      this.store.setPromptState(promptId, 'generating');
      void this.schedule(this.store.promptById(promptId)!);
    } else if (prompt.state === 'generating') {
      await this.complete(prompt);
    }
  }

  private async complete(prompt: PromptRow) {
    const ready = this.prepared.get(prompt.id);
    this.prepared.delete(prompt.id);
    const blurHashes = await (ready ?? this.blurHashes(prompt)).catch(() =>
      this.blurHashes(prompt),
    );
    if (this.closed) return;
    const current = this.store.promptById(prompt.id);
    if (!current || current.state !== 'generating') return;
    this.store.completePrompt(prompt.id, blurHashes);
    const user = this.store.userById(prompt.user_id);
    if (user && user.prompts_completion && user.expo_push_token) {
      this.store.addToOutbox(user.id, prompt.id, {
        to: user.expo_push_token,
        title: 'Your images are ready',
        body: prompt.title,
        sound: 'default',
        data: { action: REFETCH_ACTION },
      });
    }
  }

  /** Waits for steps in progress; used before closing the database. */
  async close() {
    this.closed = true;
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    await Promise.all(this.running);
  }
}

// One backend request at a time per action, with a time-out after which it counts as failed.
import { director } from "../engine/Director";

/**
 * Seconds after which a request with no answer counts as failed: past the transport's own end of
 * a keyed change (three attempts of at most 5 s each, with their pauses), so that the guard never
 * gives up on a change the backend may still accept.
 */
export const ANSWER_TIMEOUT_S = 20;

/**
 * One request at a time per key. A second tap while a request is out does nothing, so a reward
 * is asked for (and paid) once; a request that never gets an answer frees its key after the
 * time-out and runs the time-out action instead, so the player hears about it and may try again.
 * Its timers are its own, so they run on while the window is hidden.
 */
export class BackendGuard {
  private readonly pending = new Map<string, () => void>();

  constructor(private readonly timeoutS = ANSWER_TIMEOUT_S) {}

  busy(key: string): boolean {
    return this.pending.has(key);
  }

  /**
   * Marks the key busy and returns the answer's gate: it returns true once, for the first
   * answer that comes before the time-out, and false for anything later.
   */
  start(key: string, onTimeout: () => void): () => boolean {
    const expire = () => {
      if (this.pending.get(key) !== expire) return;
      this.pending.delete(key);
      onTimeout();
    };
    this.pending.set(key, expire);
    director.scheduler.schedule(this, expire, 0, 0, this.timeoutS);
    return () => {
      if (this.pending.get(key) !== expire) return false;
      this.pending.delete(key);
      director.scheduler.unschedule(this, expire);
      return true;
    };
  }
}

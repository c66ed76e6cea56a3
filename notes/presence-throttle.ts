// Spacing of a note's local presence sends: the first change after a quiet interval goes out at once,
// later ones within the interval are gathered into one send at its end.
import type { PresenceChange } from "./presence";
import type { Timers } from "./timers";

/**
 * Minimum spacing of local presence sends per note. 100 ms keeps a peer's view of the cursor within
 * about one screen refresh of a blink while typing, and caps presence traffic at ten sends a second
 * per note however fast the cursor moves.
 */
export const AWARENESS_THROTTLE_MS = 100;

export class PresenceThrottle {
  /** Client ids whose presence changed locally and is not sent yet. */
  private readonly dirty = new Set<number>();
  /** The pending one-shot timer of the next send, or null. */
  private timer: number | null = null;
  /** Time of the last send; 0 at first, so the first change goes out at once. */
  private lastSend = 0;
  private readonly timers: Timers;
  private readonly now: () => number;
  /** Sends the presence update of these client ids. */
  private readonly send: (ids: number[]) => void;

  constructor(timers: Timers, now: () => number, send: (ids: number[]) => void) {
    this.timers = timers;
    this.now = now;
    this.send = send;
  }

  /** Takes a local presence change: sends now, or makes sure a timer sends it when the interval ends. */
  changed(change: PresenceChange): void {
    for (const id of change.added) this.dirty.add(id);
    for (const id of change.updated) this.dirty.add(id);
    for (const id of change.removed) this.dirty.add(id);
    if (this.dirty.size === 0) return;
    const wait = AWARENESS_THROTTLE_MS - (this.now() - this.lastSend);
    if (wait <= 0) {
      this.cancel();
      this.flush();
    } else if (this.timer === null) {
      // A pending timer keeps its due time: it is neither restarted nor brought forward.
      this.timer = this.timers.start(wait, () => {
        this.timer = null;
        this.flush();
      });
    }
  }

  /** Cancels the pending send, if any. */
  cancel(): void {
    if (this.timer !== null) this.timers.cancel(this.timer);
    this.timer = null;
  }

  private flush(): void {
    if (this.dirty.size === 0) return;
    this.lastSend = this.now();
    const ids = [...this.dirty];
    this.dirty.clear();
    this.send(ids);
  }
}

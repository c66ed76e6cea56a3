// One-shot timers kept by the host: the bridge names each timer with a fresh integer id, asks the
// environment to start or cancel it, and runs its callback when the host fires that id.

export interface TimerEnvironment {
  /** Starts a one-shot timer: after `delayMs` the host calls `fire(id)`. */
  startTimer(id: number, delayMs: number): void;
  /** Cancels a timer that has not fired yet. */
  cancelTimer(id: number): void;
}

export interface Timers {
  start(delayMs: number, run: () => void): number;
  cancel(id: number): void;
  /** Runs the timer's callback once; an unknown, cancelled or already fired id does nothing. */
  fire(id: number): void;
  /** Ids of the timers not yet fired or cancelled. */
  pending(): number[];
}

export function createTimers(env: TimerEnvironment): Timers {
  const callbacks = new Map<number, () => void>();
  // Ids are never reused, so a late fire of an old id cannot run a newer timer.
  let nextId = 1;
  return {
    start(delayMs, run) {
      const id = nextId++;
      callbacks.set(id, run);
      env.startTimer(id, Math.max(0, delayMs));
      return id;
    },
    cancel(id) {
      if (callbacks.delete(id)) env.cancelTimer(id);
    },
    fire(id) {
      const run = callbacks.get(id);
      if (run === undefined) return;
      callbacks.delete(id);
      run();
    },
    pending() {
      return [...callbacks.keys()];
    },
  };
}

// Notes bridge bundle for the host's script engine: publishes VostelY and the timer hook __fireTimer
// on the global object. The environment contract (host object, timers, randomness) is in the README.
import { createBridge, type NotesHost } from "./bridge";

interface NotesGlobal {
  VostelY?: unknown;
  VostelYHost?: NotesHost;
  __fireTimer?: (id: number) => void;
  __startTimer?: (id: number, delayMs: number) => void;
  __cancelTimer?: (id: number) => void;
}

const global = globalThis as unknown as NotesGlobal;

const bridge = createBridge({
  host: () => global.VostelYHost,
  now: () => Date.now(),
  startTimer: (id, delayMs) => global.__startTimer?.(id, delayMs),
  cancelTimer: (id) => global.__cancelTimer?.(id),
  fireHook: (id) => global.__fireTimer?.(id),
});

global.__fireTimer = bridge.fireTimer;
global.VostelY = bridge.VostelY;

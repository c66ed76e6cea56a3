// A fake host for the notes bridge: records every callback and keeps the bridge's one-shot timers on
// a clock that moves only when the test says so.
import { type Bridge, createBridge, type NoteId } from "../../notes/bridge";

export type HostCall =
  | { kind: "send"; noteId: NoteId; channel: number; payload: string }
  | { kind: "changed"; noteId: NoteId; text: string; delta: string }
  | { kind: "cursors"; noteId: NoteId; report: string };

export interface FakeHost {
  bridge: Bridge;
  Y: Bridge["VostelY"];
  calls: HostCall[];
  /** Timers started and not yet fired or cancelled, with their due times. */
  timers: Map<number, number>;
  now: number;
  /** Moves the clock on, firing every timer that falls due, in due order. */
  advance(ms: number): void;
  sends(channel?: number): string[];
  cursorReports(): unknown[][];
  clear(): void;
}

export function fakeHost(start = 1_000_000): FakeHost {
  const timers = new Map<number, number>();
  const calls: HostCall[] = [];
  const host: FakeHost = {
    bridge: undefined as unknown as Bridge,
    Y: undefined as unknown as Bridge["VostelY"],
    calls,
    timers,
    now: start,
    advance(ms) {
      const end = host.now + ms;
      for (;;) {
        const due = [...timers].filter(([, at]) => at <= end).sort((a, b) => a[1] - b[1] || a[0] - b[0]);
        if (due.length === 0) break;
        const [id, at] = due[0];
        host.now = Math.max(host.now, at);
        timers.delete(id);
        host.Y.fire(id);
      }
      host.now = end;
    },
    sends(channel) {
      return calls
        .filter((c): c is Extract<HostCall, { kind: "send" }> => c.kind === "send")
        .filter((c) => channel === undefined || c.channel === channel)
        .map((c) => c.payload);
    },
    cursorReports() {
      return calls.filter((c) => c.kind === "cursors").map((c) => JSON.parse((c as { report: string }).report));
    },
    clear() {
      calls.length = 0;
    },
  };
  host.bridge = createBridge({
    host: () => ({
      send: (noteId, channel, payload) => calls.push({ kind: "send", noteId, channel, payload }),
      changed: (noteId, text, delta) => calls.push({ kind: "changed", noteId, text, delta }),
      cursors: (noteId, report) => calls.push({ kind: "cursors", noteId, report }),
    }),
    now: () => host.now,
    startTimer: (id, delayMs) => timers.set(id, host.now + delayMs),
    cancelTimer: (id) => timers.delete(id),
  });
  host.Y = host.bridge.VostelY;
  return host;
}

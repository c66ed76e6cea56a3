// Presence instance with the presence protocol's state model (one state per client id, a clock per
// client, renewal of the local state and expiry of silent peers), whose periodic check runs on the
// host's one-shot timers: the bare script engine has no interval timer of its own. Also a reader that
// checks a received presence update whole before it is applied.
import * as decoding from "lib0/decoding";
import * as f from "lib0/function";
import { Observable } from "lib0/observable";
import * as time from "lib0/time";
import { type Awareness, outdatedTimeout, removeAwarenessStates } from "y-protocols/awareness";
import type * as Y from "yjs";
import type { Timers } from "./timers";

export type PresenceState = Record<string, unknown>;
export interface PresenceMeta {
  clock: number;
  lastUpdated: number;
}
export interface PresenceChange {
  added: number[];
  updated: number[];
  removed: number[];
}

/** The origin the protocol gives the changes of the local state. */
export const LOCAL_PRESENCE_ORIGIN = "local";

/** The check runs ten times per expiry period, as the protocol's own instance does. */
const CHECK_INTERVAL_MS = Math.floor(outdatedTimeout / 10);

export class HostPresence extends Observable<string> {
  readonly doc: Y.Doc;
  readonly clientID: number;
  readonly states = new Map<number, PresenceState>();
  readonly meta = new Map<number, PresenceMeta>();
  private readonly timers: Timers;
  private readonly now: () => number;
  private checkTimer: number | null = null;

  constructor(doc: Y.Doc, timers: Timers, now: () => number = time.getUnixTime) {
    super();
    this.doc = doc;
    this.clientID = doc.clientID;
    this.timers = timers;
    this.now = now;
    this.scheduleCheck();
    this.setLocalState({});
  }

  /** The protocol's encode, apply and remove functions take this instance where they take theirs. */
  get protocol(): Awareness {
    return this as unknown as Awareness;
  }

  private scheduleCheck(): void {
    this.checkTimer = this.timers.start(CHECK_INTERVAL_MS, () => {
      this.checkTimer = null;
      this.check();
      this.scheduleCheck();
    });
  }

  /** Renews the local state at half the expiry period and drops peers silent for a whole period. */
  private check(): void {
    const now = this.now();
    const local = this.getLocalState();
    const localMeta = this.meta.get(this.clientID);
    if (local !== null && localMeta !== undefined && outdatedTimeout / 2 <= now - localMeta.lastUpdated) {
      this.setLocalState(local);
    }
    const remove: number[] = [];
    this.meta.forEach((meta, clientID) => {
      if (clientID !== this.clientID && outdatedTimeout <= now - meta.lastUpdated && this.states.has(clientID)) {
        remove.push(clientID);
      }
    });
    if (remove.length > 0) removeAwarenessStates(this.protocol, remove, "timeout");
  }

  override destroy(): void {
    this.emit("destroy", [this]);
    this.setLocalState(null);
    super.destroy();
    if (this.checkTimer !== null) this.timers.cancel(this.checkTimer);
    this.checkTimer = null;
  }

  getLocalState(): PresenceState | null {
    return this.states.get(this.clientID) ?? null;
  }

  getStates(): Map<number, PresenceState> {
    return this.states;
  }

  setLocalState(state: PresenceState | null): void {
    const clientID = this.clientID;
    const currentMeta = this.meta.get(clientID);
    const clock = currentMeta === undefined ? 0 : currentMeta.clock + 1;
    const previous = this.states.get(clientID);
    if (state === null) this.states.delete(clientID);
    else this.states.set(clientID, state);
    this.meta.set(clientID, { clock, lastUpdated: this.now() });
    const added: number[] = [];
    const updated: number[] = [];
    const filteredUpdated: number[] = [];
    const removed: number[] = [];
    if (state === null) removed.push(clientID);
    else if (previous == null) added.push(clientID);
    else {
      updated.push(clientID);
      if (!f.equalityDeep(previous, state)) filteredUpdated.push(clientID);
    }
    if (added.length > 0 || filteredUpdated.length > 0 || removed.length > 0) {
      this.emit("change", [{ added, updated: filteredUpdated, removed }, LOCAL_PRESENCE_ORIGIN]);
    }
    this.emit("update", [{ added, updated, removed }, LOCAL_PRESENCE_ORIGIN]);
  }

  setLocalStateField(field: string, value: unknown): void {
    const state = this.getLocalState();
    if (state !== null) this.setLocalState({ ...state, [field]: value });
  }
}

/** Reads a whole presence update without applying it, so a damaged one fails before it changes anything. */
export function checkPresenceUpdate(update: Uint8Array): void {
  const decoder = decoding.createDecoder(update);
  const count = decoding.readVarUint(decoder);
  for (let i = 0; i < count; i++) {
    decoding.readVarUint(decoder);
    decoding.readVarUint(decoder);
    JSON.parse(decoding.readVarString(decoder));
  }
}

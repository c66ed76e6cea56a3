// The bridge's published shapes: the VostelY operations, the host's three callbacks and what the
// environment provides.
import type { TimerEnvironment } from "./timers";

export type NoteId = string | number;

/** The host's three callbacks. */
export interface NotesHost {
  send(noteId: NoteId, channel: number, payload: string): void;
  changed(noteId: NoteId, text: string, delta: string): void;
  cursors(noteId: NoteId, report: string): void;
}

export interface BridgeEnvironment extends TimerEnvironment {
  /** The host object as it is now; it may be installed after the bridge is loaded. */
  host(): NotesHost | undefined;
  /** Wall-clock milliseconds. */
  now(): number;
  /** Where `fire` hands a due timer's id; by default straight to the bridge's own timers. */
  fireHook?(id: number): void;
}

export interface VostelYApi {
  AWARENESS_THROTTLE_MS: number;
  open(noteId: NoteId, userJson: string): void;
  frame(noteId: NoteId, channel: number, payload: string): number;
  subscribed(noteId: NoteId): void;
  offline(noteId: NoteId): void;
  saved(noteId: NoteId): void;
  edit(noteId: NoteId, index: number, deleteCount: number, insert: string): void;
  cursor(noteId: NoteId, anchor: number, head: number): void;
  undo(noteId: NoteId): number;
  redo(noteId: NoteId): number;
  history(noteId: NoteId): number;
  text(noteId: NoteId): string;
  merge(list: string): string;
  close(noteId: NoteId): void;
  fire(timerId: number): void;
  _b64: { toBase64(bytes: Uint8Array): string; fromBase64(text: string): Uint8Array };
}

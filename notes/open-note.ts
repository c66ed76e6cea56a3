// One open note: its document, text, presence and undo manager, the flags that decide what is sent
// when, and the handlers that carry the document's and the presence's events to the host.
import { encodeAwarenessUpdate } from "y-protocols/awareness";
import * as Y from "yjs";
import type { NoteId, NotesHost } from "./api";
import { toBase64 } from "./base64";
import { cursorReport } from "./cursors";
import { localEditOrigin, remoteOrigin } from "./origins";
import { HostPresence, LOCAL_PRESENCE_ORIGIN, type PresenceChange } from "./presence";
import { PresenceThrottle } from "./presence-throttle";
import { TextCopy } from "./text-copy";
import type { Timers } from "./timers";
import { BurstUndoManager } from "./undo";

/** Undo steps merge the host's edits less than this far apart. */
const CAPTURE_TIMEOUT_MS = 500;

/** What a note reaches of the bridge's environment. */
export interface NoteEnvironment {
  host(): NotesHost | undefined;
  now(): number;
  timers: Timers;
}

export class OpenNote {
  readonly id: NoteId;
  /** A fresh document at each open, so a fresh client id. */
  readonly doc: Y.Doc;
  /** The document's one shared text, "content"; positions count 16-bit code units. */
  readonly text: Y.Text;
  readonly awareness: HostPresence;
  /** Records only the host's edits (`localEditOrigin`). */
  readonly undo: BurstUndoManager;
  /** A document frame has been applied; never cleared. */
  synced = false;
  /** The next document frame is tested for a history disjoint from the document's. */
  checkSnapshot = true;
  /** The next `subscribed` pushes no document state. */
  skipMergePush = false;
  /** The document holds changes the host has not reported as saved. */
  pending = false;
  /** `saved` came while the document held something: see `holdsServerContent`. */
  serverHasStored = false;
  /**
   * After a snapshot replacement, the state vector of that snapshot: the next update sent carries
   * everything the server lacks (the wiped local items too), since edits next to those items
   * refer to them and the server could not place them otherwise.
   */
  nextUpdateSince: Uint8Array | null = null;
  /** The text as the host sees it, kept in step with every change. */
  readonly copy: TextCopy;
  readonly presenceSends: PresenceThrottle;
  private readonly env: NoteEnvironment;
  /** Off while a frame is applied: see `applyFromHost`. */
  private updateHandlerRegistered = true;
  /** Set by `destroy`: a frame whose handler closed the note leaves no handler behind it. */
  private destroyed = false;

  constructor(id: NoteId, userJson: string, env: NoteEnvironment) {
    this.id = id;
    this.env = env;
    this.doc = new Y.Doc();
    this.text = this.doc.getText("content");
    this.awareness = new HostPresence(this.doc, env.timers, env.now);
    try {
      this.awareness.setLocalStateField("user", JSON.parse(userJson));
    } catch {
      // The note opens without "user" in its presence state.
    }
    this.undo = new BurstUndoManager(this.text, localEditOrigin, CAPTURE_TIMEOUT_MS);
    this.copy = new TextCopy(this.text);
    this.presenceSends = new PresenceThrottle(env.timers, env.now, (ids) => this.sendPresence(ids));
    // Registered after "user" is set, so setting it sent nothing.
    this.doc.on("update", this.onUpdate);
    this.text.observe(this.onTextChange);
    this.awareness.on("update", this.onPresenceUpdate);
    this.awareness.on("change", this.onPresenceChange);
  }

  send(channel: number, payload: string): void {
    this.env.host()?.send(this.id, channel, payload);
  }

  /** Sends the presence update of these client ids. */
  sendPresence(ids: number[]): void {
    this.send(1, toBase64(encodeAwarenessUpdate(this.awareness.protocol, ids)));
  }

  /** Reports every remote peer's cursor to the host, also when there is none. */
  reportCursors(): void {
    this.env.host()?.cursors(this.id, cursorReport(this.awareness.getStates(), this.doc.clientID, this.text));
  }

  /**
   * Runs what the host's frames bring in (with `remoteOrigin`) while no update handler is
   * registered: such updates are never sent back, and without a handler the library does not
   * encode them.
   */
  applyFromHost(run: () => void): void {
    this.doc.off("update", this.onUpdate);
    this.updateHandlerRegistered = false;
    try {
      run();
    } finally {
      this.listenForUpdates();
    }
  }

  /** Registers the update handler again before a change that must be sent, as from inside `changed`. */
  listenForUpdates(): void {
    if (this.destroyed) return;
    if (!this.updateHandlerRegistered) this.doc.on("update", this.onUpdate);
    this.updateHandlerRegistered = true;
  }

  /** In one transaction with `origin`: deletes `count` units at `index`, then inserts `insert` there. */
  splice(index: number, count: number, insert: string, origin: unknown): void {
    this.listenForUpdates();
    this.doc.transact(() => {
      if (count > 0) this.text.delete(index, count);
      if (insert.length > 0) this.text.insert(index, insert);
    }, origin);
  }

  /** Unhooks and frees everything of the note. */
  destroy(): void {
    this.destroyed = true;
    this.presenceSends.cancel();
    this.doc.off("update", this.onUpdate);
    this.text.unobserve(this.onTextChange);
    this.awareness.off("update", this.onPresenceUpdate);
    this.awareness.off("change", this.onPresenceChange);
    this.awareness.destroy();
    this.undo.destroy();
    this.doc.destroy();
  }

  /** Local edits, undo and redo, and re-applied local text go out at once, one update each. */
  private readonly onUpdate = (update: Uint8Array, origin: unknown) => {
    if (origin === remoteOrigin) return;
    this.pending = true;
    const since = this.nextUpdateSince;
    this.nextUpdateSince = null;
    this.send(0, toBase64(since === null ? update : Y.encodeStateAsUpdate(this.doc, since)));
  };

  /** Every change but the host's own edits is reported; remote cursors shift with every change. */
  private readonly onTextChange = (event: Y.YTextEvent) => {
    const delta = this.copy.follow(event);
    if (event.transaction.origin !== localEditOrigin) {
      this.env.host()?.changed(this.id, this.copy.toString(), JSON.stringify(delta));
    }
    this.reportCursors();
  };

  private readonly onPresenceUpdate = (change: PresenceChange, origin: unknown) => {
    if (origin === LOCAL_PRESENCE_ORIGIN) this.presenceSends.changed(change);
    else this.reportCursors();
  };

  private readonly onPresenceChange = (_change: PresenceChange, origin: unknown) => {
    if (origin !== LOCAL_PRESENCE_ORIGIN) this.reportCursors();
  };
}

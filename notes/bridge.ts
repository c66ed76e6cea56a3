// VostelY: one CRDT document per open note, wired to the host's frames on two channels (0: document
// updates, 1: presence updates), with cursor reports, undo and redo, and the snapshot conflict path.
import { simpleDiffString } from "lib0/diff";
import { applyAwarenessUpdate, encodeAwarenessUpdate, removeAwarenessStates } from "y-protocols/awareness";
import * as Y from "yjs";
import type { BridgeEnvironment, NoteId, VostelYApi } from "./api";
import { fromBase64, toBase64 } from "./base64";
import { cursorReport, encodeCursor } from "./cursors";
import { mergeInGroups } from "./merge";
import { localEditOrigin } from "./origins";
import { checkPresenceUpdate, HostPresence, type PresenceChange } from "./presence";
import { AWARENESS_THROTTLE_MS, PresenceThrottle } from "./presence-throttle";
import { TextCopy } from "./text-copy";
import { createTimers, type Timers } from "./timers";
import { BurstUndoManager } from "./undo";

/** Undo steps merge the host's edits less than this far apart. */
const CAPTURE_TIMEOUT_MS = 500;

export type { BridgeEnvironment, NoteId, NotesHost, VostelYApi } from "./api";
export { AWARENESS_THROTTLE_MS } from "./presence-throttle";

interface OpenNote {
  doc: Y.Doc;
  text: Y.Text;
  awareness: HostPresence;
  undo: Y.UndoManager;
  synced: boolean;
  checkSnapshot: boolean;
  skipMergePush: boolean;
  pending: boolean;
  /** The server acknowledged (`saved`) changes of this document: see `holdsServerContent`. */
  acknowledged: boolean;
  destroy: () => void;
  /** Runs a change with origin "remote" (whose updates are never sent) without encoding its update. */
  applyRemote: (run: () => void) => void;
  /** Makes sure the update handler is registered before a change that must be sent. */
  listen: () => void;
  presenceSends: PresenceThrottle;
  /** The text as the host sees it, kept in step with every change. */
  copy: TextCopy;
  /**
   * After a snapshot replacement, the state vector of that snapshot: the next update sent carries
   * everything the server lacks (the wiped local items too), since edits next to those items
   * refer to them and the server could not place them otherwise.
   */
  replacedBase: Uint8Array | null;
}

type DecodedUpdate = ReturnType<typeof Y.decodeUpdate>;

export interface Bridge {
  VostelY: VostelYApi;
  /** Runs the due timer with this id (what `__fireTimer` does in the bundle). */
  fireTimer(id: number): void;
  timers: Timers;
}

export function createBridge(env: BridgeEnvironment): Bridge {
  const timers = createTimers(env);
  const notes = new Map<NoteId, OpenNote>();

  const send = (noteId: NoteId, channel: number, payload: string) => env.host()?.send(noteId, channel, payload);

  function reportCursors(noteId: NoteId, note: OpenNote): void {
    env.host()?.cursors(noteId, cursorReport(note.awareness.getStates(), note.doc.clientID, note.text));
  }

  function open(noteId: NoteId, userJson: string): void {
    if (notes.has(noteId)) return;
    const doc = new Y.Doc();
    const text = doc.getText("content");
    const awareness = new HostPresence(doc, timers, env.now);
    try {
      const user = JSON.parse(userJson);
      awareness.setLocalStateField("user", user);
    } catch {
      // The note opens without "user" in its presence state.
    }
    const undo = new BurstUndoManager(text, localEditOrigin, CAPTURE_TIMEOUT_MS);
    const note: OpenNote = {
      doc,
      text,
      awareness,
      undo,
      synced: false,
      checkSnapshot: true,
      skipMergePush: false,
      pending: false,
      acknowledged: false,
      destroy: () => {},
      applyRemote: (run) => run(),
      listen: () => {},
      presenceSends: new PresenceThrottle(timers, env.now, (ids) =>
        send(noteId, 1, toBase64(encodeAwarenessUpdate(awareness.protocol, ids))),
      ),
      copy: new TextCopy(text),
      replacedBase: null,
    };

    const onUpdate = (update: Uint8Array, origin: unknown) => {
      if (origin === "remote") return;
      note.pending = true;
      const base = note.replacedBase;
      note.replacedBase = null;
      send(noteId, 0, toBase64(base === null ? update : Y.encodeStateAsUpdate(note.doc, base)));
    };
    const onTextChange = (event: Y.YTextEvent) => {
      const origin = event.transaction.origin;
      const delta = note.copy.follow(event);
      if (origin !== localEditOrigin) env.host()?.changed(noteId, note.copy.toString(), JSON.stringify(delta));
      reportCursors(noteId, note);
    };
    const onPresenceUpdate = (change: PresenceChange, origin: unknown) => {
      if (origin !== "local") {
        reportCursors(noteId, note);
        return;
      }
      note.presenceSends.changed(change);
    };
    const onPresenceChange = (_change: PresenceChange, origin: unknown) => {
      if (origin !== "local") reportCursors(noteId, note);
    };
    doc.on("update", onUpdate);
    text.observe(onTextChange);
    // Frames applied from the host are never sent back: while they are applied nobody listens for
    // updates, so the library does not encode an update for each of them.
    // A host that edits from inside `changed` turns listening back on first (see `listen`).
    let listening = true;
    note.listen = () => {
      if (!listening) doc.on("update", onUpdate);
      listening = true;
    };
    note.applyRemote = (run) => {
      doc.off("update", onUpdate);
      listening = false;
      try {
        run();
      } finally {
        note.listen();
      }
    };
    awareness.on("update", onPresenceUpdate);
    awareness.on("change", onPresenceChange);

    note.destroy = () => {
      note.presenceSends.cancel();
      doc.off("update", onUpdate);
      text.unobserve(onTextChange);
      awareness.off("update", onPresenceUpdate);
      awareness.off("change", onPresenceChange);
      awareness.destroy();
      undo.destroy();
      doc.destroy();
    };
    notes.set(noteId, note);
  }

  /**
   * Whether an update is a snapshot with no writer in common with the document. A snapshot is a
   * whole state: it holds every item that its items sit beside and that its deletions name. An
   * incremental update refers to items outside itself (the document's, or a third writer's that
   * have not arrived yet), so it is never taken for one, even when it covers only a new writer from
   * its beginning.
   */
  function historiesDisjoint(note: OpenNote, update: Uint8Array, decoded: DecodedUpdate): boolean {
    const theirs = Y.decodeStateVector(Y.encodeStateVectorFromUpdate(update));
    const ours = Y.decodeStateVector(Y.encodeStateVector(note.doc));
    if (theirs.size === 0 || ours.size === 0) return false;
    for (const client of ours.keys()) if (theirs.has(client)) return false;
    const holds = (client: number, end: number) => (theirs.get(client) ?? 0) >= end;
    const holdsItem = (id: Y.ID | null) => id === null || holds(id.client, id.clock + 1);
    for (const struct of decoded.structs) {
      if (!holds(struct.id.client, struct.id.clock + struct.length)) return false;
      if (struct instanceof Y.Item && !(holdsItem(struct.origin) && holdsItem(struct.rightOrigin))) return false;
    }
    for (const [client, ranges] of decoded.ds.clients) {
      for (const range of ranges) if (!holds(client, range.clock + range.len)) return false;
    }
    return true;
  }

  function replaceWithSnapshot(note: OpenNote, update: Uint8Array): void {
    const local = note.pending ? note.copy.toString() : null;
    note.applyRemote(() => {
      note.doc.transact(() => note.text.delete(0, note.text.length), "remote");
      Y.applyUpdate(note.doc, update, "remote");
    });
    note.skipMergePush = true;
    note.replacedBase = Y.encodeStateVectorFromUpdate(update);
    if (local === null) return;
    const server = note.copy.toString();
    if (local === server) return;
    // The smallest middle replacement that never cuts a surrogate pair: a half pair would reach the
    // server as U+FFFD.
    const { index, remove, insert } = simpleDiffString(server, local);
    note.listen();
    note.doc.transact(() => {
      if (remove > 0) note.text.delete(index, remove);
      if (insert.length > 0) note.text.insert(index, insert);
    }, null);
  }

  const VostelY: VostelYApi = {
    AWARENESS_THROTTLE_MS,
    open,

    frame(noteId, channel, payload) {
      const note = notes.get(noteId);
      if (note === undefined) return 0;
      const bytes = fromBase64(String(payload));
      if (channel === 0) {
        const test = note.checkSnapshot;
        note.checkSnapshot = false;
        // A frame the library cannot read fails here, before anything of it reaches the document.
        const decoded = Y.decodeUpdate(bytes);
        if (
          test &&
          note.synced &&
          holdsServerContent(note) &&
          note.text.length > 0 &&
          historiesDisjoint(note, bytes, decoded)
        ) {
          replaceWithSnapshot(note, bytes);
          return 1;
        }
        note.applyRemote(() => Y.applyUpdate(note.doc, bytes, "remote"));
        note.synced = true;
      } else if (channel === 1) {
        checkPresenceUpdate(bytes);
        applyAwarenessUpdate(note.awareness.protocol, bytes, "remote");
      }
      return note.synced ? 1 : 0;
    },

    subscribed(noteId) {
      const note = notes.get(noteId);
      if (note === undefined) return;
      if (note.skipMergePush) note.skipMergePush = false;
      else if (note.synced || note.text.length > 0) {
        note.replacedBase = null;
        send(noteId, 0, toBase64(Y.encodeStateAsUpdate(note.doc)));
      }
      if (note.awareness.getLocalState() !== null) {
        send(noteId, 1, toBase64(encodeAwarenessUpdate(note.awareness.protocol, [note.doc.clientID])));
      }
    },

    offline(noteId) {
      const note = notes.get(noteId);
      if (note === undefined) return;
      note.checkSnapshot = true;
      const others = [...note.awareness.getStates().keys()].filter((id) => id !== note.doc.clientID);
      if (others.length > 0) removeAwarenessStates(note.awareness.protocol, others, "remote");
    },

    saved(noteId) {
      const note = notes.get(noteId);
      if (note === undefined) return;
      note.pending = false;
      if (note.doc.store.clients.size > 0) note.acknowledged = true;
    },

    edit(noteId, index, deleteCount, insert) {
      const note = notes.get(noteId);
      if (note === undefined) return;
      if (typeof insert !== "string") insert = "";
      note.copy.expectingEdit(index, deleteCount, insert, () => {
        note.listen();
        note.doc.transact(() => {
          if (deleteCount > 0) note.text.delete(index, deleteCount);
          if (insert.length > 0) note.text.insert(index, insert);
        }, localEditOrigin);
      });
    },

    cursor(noteId, anchor, head) {
      const note = notes.get(noteId);
      if (note === undefined) return;
      if (anchor < 0) {
        note.awareness.setLocalStateField("cursor", null);
        return;
      }
      note.awareness.setLocalStateField("cursor", encodeCursor(note.text, anchor, head));
    },

    undo(noteId) {
      const note = notes.get(noteId);
      note?.listen();
      return note !== undefined && note.undo.undo() !== null ? 1 : 0;
    },

    redo(noteId) {
      const note = notes.get(noteId);
      note?.listen();
      return note !== undefined && note.undo.redo() !== null ? 1 : 0;
    },

    history(noteId) {
      const note = notes.get(noteId);
      if (note === undefined) return 0;
      return (note.undo.canUndo() ? 1 : 0) + (note.undo.canRedo() ? 2 : 0);
    },

    text(noteId) {
      return notes.get(noteId)?.copy.toString() ?? "";
    },

    merge(list) {
      const pieces = String(list)
        .split(",")
        .filter((piece) => piece.length > 0)
        .map(fromBase64);
      return toBase64(pieces.length === 1 ? pieces[0] : mergeInGroups(pieces));
    },

    close(noteId) {
      const note = notes.get(noteId);
      if (note === undefined) return;
      try {
        if (note.synced) {
          // A damaged frame the document took in waits among its pending structs, and encoding the
          // state can then fail; every edit of this device was sent as it was made, so closing goes on.
          let state: Uint8Array | undefined;
          try {
            state = Y.encodeStateAsUpdate(note.doc);
          } catch {
            state = undefined;
          }
          if (state) send(noteId, 0, toBase64(state));
        }
        removeAwarenessStates(note.awareness.protocol, [note.doc.clientID], "local");
        send(noteId, 1, toBase64(encodeAwarenessUpdate(note.awareness.protocol, [note.doc.clientID])));
      } finally {
        note.destroy();
        notes.delete(noteId);
      }
    },

    fire(timerId) {
      if (env.fireHook) env.fireHook(timerId);
      else timers.fire(timerId);
    },

    _b64: { toBase64, fromBase64 },
  };

  return { VostelY, fireTimer: (id) => timers.fire(id), timers };
}

/**
 * Whether the document holds content the server has had: items of other writers (every open starts
 * a new writer, so they all came through the server) or changes the server acknowledged. Only then
 * can a disjoint snapshot be the server's history reset under the note; a note holding nothing but
 * local text the server never had merges the snapshot like any concurrent edits.
 */
function holdsServerContent(note: OpenNote): boolean {
  if (note.acknowledged) return true;
  for (const client of note.doc.store.clients.keys()) if (client !== note.doc.clientID) return true;
  return false;
}

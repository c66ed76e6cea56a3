// VostelY: the registry of open notes and the operations the host calls on them, frames on two
// channels (0: document updates, 1: presence updates) among them.
import { applyAwarenessUpdate, removeAwarenessStates } from "y-protocols/awareness";
import * as Y from "yjs";
import type { BridgeEnvironment, NoteId, VostelYApi } from "./api";
import { fromBase64, toBase64 } from "./base64";
import { encodeCursor } from "./cursors";
import { mergeInGroups } from "./merge";
import { OpenNote } from "./open-note";
import { localEditOrigin, remoteOrigin } from "./origins";
import { checkPresenceUpdate, LOCAL_PRESENCE_ORIGIN } from "./presence";
import { AWARENESS_THROTTLE_MS } from "./presence-throttle";
import { historiesDisjoint, holdsServerContent, replaceWithSnapshot } from "./snapshot";
import { createTimers, type Timers } from "./timers";

export type { BridgeEnvironment, NoteId, NotesHost, VostelYApi } from "./api";
export { AWARENESS_THROTTLE_MS } from "./presence-throttle";

export interface Bridge {
  VostelY: VostelYApi;
  /** Runs the due timer with this id (what `__fireTimer` does in the bundle). */
  fireTimer(id: number): void;
  timers: Timers;
}

export function createBridge(env: BridgeEnvironment): Bridge {
  const timers = createTimers(env);
  // Closures rather than copied values, so a note looks the host up at each call and finds one
  // installed after the note was opened.
  const noteEnv = { host: () => env.host(), now: () => env.now(), timers };
  // Keys compare by type as well as value, so 1 and "1" are two different notes.
  const notes = new Map<NoteId, OpenNote>();

  const VostelY: VostelYApi = {
    AWARENESS_THROTTLE_MS,

    open(noteId, userJson) {
      // Opening an open note again keeps its document and ignores the new userJson.
      if (!notes.has(noteId)) notes.set(noteId, new OpenNote(noteId, userJson, noteEnv));
    },

    frame(noteId, channel, payload) {
      const note = notes.get(noteId);
      if (note === undefined) return 0;
      const bytes = fromBase64(String(payload));
      if (channel === 0) {
        // Reading and clearing the flag together limits the snapshot test to the first document
        // frame after `offline` sets it.
        const testSnapshot = note.checkSnapshot;
        note.checkSnapshot = false;
        // A frame the library cannot read fails here, before anything of it reaches the document.
        const decoded = Y.decodeUpdate(bytes);
        // Yjs keeps the items of both sides when it merges unrelated histories: a local "abc" and
        // a server "abc" written under other client ids would become "abcabc". Such a frame
        // therefore replaces the content, but only if all five conditions hold; otherwise it is
        // merged as usual.
        if (
          testSnapshot &&
          note.synced &&
          holdsServerContent(note) &&
          note.text.length > 0 &&
          historiesDisjoint(note, bytes, decoded)
        ) {
          replaceWithSnapshot(note, bytes);
          return 1;
        }
        note.applyFromHost(() => Y.applyUpdate(note.doc, bytes, remoteOrigin));
        // Set only after the update went in, so a throw above leaves `synced` as it was.
        note.synced = true;
      } else if (channel === 1) {
        // The result is not used, so only a throw here keeps the bytes from being applied.
        checkPresenceUpdate(bytes);
        applyAwarenessUpdate(note.awareness.protocol, bytes, remoteOrigin);
      }
      return note.synced ? 1 : 0;
    },

    subscribed(noteId) {
      const note = notes.get(noteId);
      if (note === undefined) return;
      // The flag holds back one push of the full state and is then spent; presence below still
      // goes out. Without it, a note that is neither synced nor holding text sends no document
      // frame.
      if (note.skipMergePush) note.skipMergePush = false;
      else if (note.synced || note.text.length > 0) {
        note.nextUpdateSince = null;
        note.send(0, toBase64(Y.encodeStateAsUpdate(note.doc)));
      }
      if (note.awareness.getLocalState() !== null) note.sendPresence([note.doc.clientID]);
    },

    offline(noteId) {
      const note = notes.get(noteId);
      if (note === undefined) return;
      note.checkSnapshot = true;
      // The device's own id is left out, so its presence outlives the disconnection and
      // `subscribed` can send it again.
      const others = [...note.awareness.getStates().keys()].filter((id) => id !== note.doc.clientID);
      if (others.length > 0) removeAwarenessStates(note.awareness.protocol, others, remoteOrigin);
    },

    saved(noteId) {
      const note = notes.get(noteId);
      if (note === undefined) return;
      note.pending = false;
      // A document with no structs has given the server nothing to store, so it does not count as
      // stored.
      if (note.doc.store.clients.size > 0) note.serverHasStored = true;
    },

    edit(noteId, index, deleteCount, insert) {
      const note = notes.get(noteId);
      if (note === undefined) return;
      const text = typeof insert === "string" ? insert : "";
      note.copy.expectingEdit(index, deleteCount, text, () => note.splice(index, deleteCount, text, localEditOrigin));
    },

    cursor(noteId, anchor, head) {
      const note = notes.get(noteId);
      if (note === undefined) return;
      // A negative anchor clears the cursor, whatever the head is. Otherwise both ends are
      // clamped: 3 and 99 in a text of 10 become 3 and 10.
      note.awareness.setLocalStateField("cursor", anchor < 0 ? null : encodeCursor(note.text, anchor, head));
    },

    undo(noteId) {
      const note = notes.get(noteId);
      note?.listenForUpdates();
      // Yjs returns null when there was nothing to undo, which gives 0.
      return note !== undefined && note.undo.undo() !== null ? 1 : 0;
    },

    redo(noteId) {
      const note = notes.get(noteId);
      note?.listenForUpdates();
      return note !== undefined && note.undo.redo() !== null ? 1 : 0;
    },

    history(noteId) {
      const note = notes.get(noteId);
      if (note === undefined) return 0;
      // Bit 1 means undo is possible, bit 2 redo: with the only edit undone the result is 2, with
      // both possible 3.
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
      // A single piece skips merging and is just encoded again; empty pieces were dropped, so
      // "a,,b" counts as two.
      return toBase64(pieces.length === 1 ? pieces[0] : mergeInGroups(pieces));
    },

    close(noteId) {
      const note = notes.get(noteId);
      if (note === undefined) return;
      // The note is destroyed and unregistered even when a send throws, and the error still
      // reaches the caller.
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
          if (state) note.send(0, toBase64(state));
        }
        // The own state must go before `sendPresence`, so that what is sent reflects the
        // departure.
        removeAwarenessStates(note.awareness.protocol, [note.doc.clientID], LOCAL_PRESENCE_ORIGIN);
        note.sendPresence([note.doc.clientID]);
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

  // `fireTimer` goes straight to the timers: notes/index.ts points `fireHook` at this very
  // function, so calling `VostelY.fire` here would recurse without end.
  return { VostelY, fireTimer: (id) => timers.fire(id), timers };
}

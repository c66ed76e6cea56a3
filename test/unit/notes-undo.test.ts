/*
 * Replays random sequences of local edits, remote edits, undos, redos and pauses on two documents,
 * one watched by BurstUndoManager and one by Yjs's own UndoManager. After each step the texts and
 * the canUndo and canRedo answers must agree, so the library serves as the expected result and
 * none is written by hand. A third document plays the remote peer, and its updates go to both
 * twins.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import fc from "fast-check";
import * as Y from "yjs";
import { BurstUndoManager } from "../../notes/undo";

describe("undo steps of a burst of edits", () => {
  test("undo and redo give what the library's own undo manager gives, with remote edits between", () => {
    const step = fc.oneof(
      fc.record({ kind: fc.constant("edit"), at: fc.nat(100), del: fc.nat(4), ins: fc.string({ maxLength: 3 }) }),
      fc.record({ kind: fc.constant("remote"), at: fc.nat(100), del: fc.nat(4), ins: fc.string({ maxLength: 3 }) }),
      fc.record({
        kind: fc.constantFrom("undo", "redo", "pause"),
        at: fc.constant(0),
        del: fc.constant(0),
        ins: fc.constant(""),
      }),
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 50 }), (steps) => {
        const origin = { local: true };
        // Twin documents with one client id make the same items from the same edits.
        const docs = [new Y.Doc(), new Y.Doc()];
        docs[1].clientID = docs[0].clientID;
        const remote = new Y.Doc();
        const managers = [
          new BurstUndoManager(docs[0].getText("content"), origin, 500),
          new Y.UndoManager(docs[1].getText("content"), { trackedOrigins: new Set([origin]), captureTimeout: 500 }),
        ];
        for (const s of steps) {
          docs.forEach((doc, i) => {
            const text = doc.getText("content");
            // Generated positions are folded into the current text: with 5 characters, 17 becomes
            // 17 % 6 = 5, the end, where the deletion is then clamped to 0.
            const at = s.at % (text.length + 1);
            const del = Math.min(s.del, text.length - at);
            if (s.kind === "edit") {
              // The deletion and the insertion share one transaction under the tracked origin, so
              // they form a single change for the manager to capture.
              doc.transact(() => {
                if (del > 0) text.delete(at, del);
                if (s.ins) text.insert(at, s.ins);
              }, origin);
            } else if (s.kind === "undo") managers[i].undo();
            else if (s.kind === "redo") managers[i].redo();
            else if (s.kind === "pause") managers[i].stopCapturing();
          });
          if (s.kind === "remote") {
            const text = remote.getText("content");
            Y.applyUpdate(remote, Y.encodeStateAsUpdate(docs[1]));
            // Taken before the remote edits, so that the update leaves out items the twins already
            // hold.
            const before = Y.encodeStateVector(remote);
            const at = s.at % (text.length + 1);
            text.delete(at, Math.min(s.del, text.length - at));
            text.insert(at, s.ins);
            const update = Y.encodeStateAsUpdate(remote, before);
            for (const doc of docs) Y.applyUpdate(doc, update, "remote");
          }
          assert.equal(docs[0].getText("content").toString(), docs[1].getText("content").toString());
          assert.equal(managers[0].canUndo(), managers[1].canUndo());
          assert.equal(managers[0].canRedo(), managers[1].canRedo());
        }
        for (const m of managers) m.destroy();
      }),
      { numRuns: 300 },
    );
  });
});

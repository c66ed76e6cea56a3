/*
 * Checks that the text and delta the bridge reports through changed match what the Yjs library
 * reports for the same updates. Each bridge test feeds one stream of updates to the bridge and to
 * a plain shadow document, whose observer records the expected pairs, and compares them in order
 * at the end. The bridge's own edits are copied into the shadow under an origin that the observer
 * skips. A separate test runs TextMirror against an ordinary string.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import fc from "fast-check";
import * as Y from "yjs";
import { TextMirror } from "../../notes/mirror";
import { fakeHost } from "./notes-harness";

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");

type Op = { peer: number; at: number; del: number; ins: string; flush: boolean };

/**
 * The lengths mix no deletion, a few characters and hundreds. For peer 0, del also picks the
 * action: 4 modulo 5 asks for undo and 3 for redo, when history allows it.
 */
const opArb = fc.record({
  peer: fc.integer({ min: 0, max: 2 }),
  at: fc.nat(2000),
  del: fc.oneof(fc.constant(0), fc.nat(6), fc.nat(700)),
  ins: fc.oneof(fc.constant(""), fc.string({ maxLength: 4 }), fc.string({ minLength: 500, maxLength: 1500 })),
  flush: fc.boolean(),
});

describe("changed carries the library's text and delta", () => {
  test("for remote batches, local edits, undo and redo, whatever their size and place", () => {
    fc.assert(
      fc.property(fc.array(opArb, { maxLength: 60 }), (ops: Op[]) => {
        // Peers 1 and 2 are plain documents; peer 0 edits through the bridge.
        const host = fakeHost();
        host.Y.open("n", "{}");
        const peers = [1, 2].map(() => new Y.Doc());
        const queues: Uint8Array[][] = [[], []];
        peers.forEach((doc, i) => {
          doc.on("update", (u: Uint8Array) => queues[i].push(u));
        });
        // A plain mirror of the bridge's document tells what the library reports.
        const shadow = new Y.Doc();
        const expected: [string, unknown][] = [];
        // The delta is read inside the observer because Yjs works it out lazily from the
        // document's state at that time.
        shadow.getText("content").observe((event, transaction) => {
          if (transaction.origin !== "bridge-local") expected.push([shadow.getText("content").toString(), event.delta]);
        });
        let sent = 0;
        const syncShadow = (origin: string) => {
          const fresh = host.sends(0).slice(sent);
          sent += fresh.length;
          for (const f of fresh) Y.applyUpdate(shadow, Buffer.from(f, "base64"), origin);
        };
        for (const op of ops) {
          if (op.peer === 0) {
            const len = host.Y.text("n").length;
            // Undo and redo are reported to the host; its own edits are not.
            if (op.del % 5 === 4 && host.Y.history("n") & 1) {
              host.Y.undo("n");
              syncShadow("bridge-undo");
            } else if (op.del % 5 === 3 && host.Y.history("n") & 2) {
              host.Y.redo("n");
              syncShadow("bridge-undo");
            } else {
              // Position and length are folded into the text. With 10 characters and at 20, the
              // edit starts at 20 % 11 = 9 and deletes at most one.
              host.Y.edit("n", op.at % (len + 1), Math.min(op.del, len - (op.at % (len + 1))), op.ins);
              syncShadow("bridge-local");
            }
          } else {
            const doc = peers[op.peer - 1];
            const text = doc.getText("content");
            const at = op.at % (text.length + 1);
            doc.transact(() => {
              text.delete(at, Math.min(op.del, text.length - at));
              text.insert(at, op.ins);
            });
          }
          if (op.flush) {
            for (let i = 0; i < 2; i++) {
              const batch = queues[i].splice(0);
              if (batch.length === 0) continue;
              // Merged into one update, the batch runs as one transaction on both sides and should
              // yield at most one report each.
              const update = Y.mergeUpdates(batch);
              Y.applyUpdate(shadow, update, "peer");
              host.Y.frame("n", 0, b64(update));
              // The peers see each other and the bridge too, so later edits land among known items.
              Y.applyUpdate(peers[1 - i], update);
            }
            for (const doc of peers) Y.applyUpdate(doc, Y.encodeStateAsUpdate(shadow));
            // Applying the shadow's state made the peers emit updates, which filled the queues
            // with items the shadow already holds. Without clearing, the next flush would send
            // them again.
            queues[0].length = 0;
            queues[1].length = 0;
          }
        }
        const actual = host.calls
          .filter((c) => c.kind === "changed")
          .map((c) => [(c as { text: string }).text, JSON.parse((c as { delta: string }).delta)]);
        assert.deepEqual(actual, expected);
        assert.equal(host.Y.text("n"), shadow.getText("content").toString());
      }),
      { numRuns: 150 },
    );
  });
});

describe("text mirror", () => {
  test("follows any sequence of deltas, across piece boundaries and whole-text changes", () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.nat(5000), fc.nat(1200), fc.string({ maxLength: 1300 })), { maxLength: 80 }),
        (edits) => {
          const mirror = new TextMirror();
          let text = "";
          for (const [at0, del0, ins] of edits) {
            const at = at0 % (text.length + 1);
            const del = Math.min(del0, text.length - at);
            // Zero-length runs are left out. With six characters, at0 9 and del0 5, the delta is
            // retain 2, delete 4, insert.
            const delta = [...(at > 0 ? [{ retain: at }] : []), ...(del > 0 ? [{ delete: del }] : []), { insert: ins }];
            assert.ok(mirror.apply(delta));
            text = text.slice(0, at) + ins + text.slice(at + del);
            assert.equal(mirror.length, text.length);
          }
          assert.equal(mirror.text(), text);
          assert.equal(mirror.apply([{ retain: text.length + 1 }]), false, "a run past the end is refused");
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe("remote changes all over a long note", () => {
  test("changes far from each other still hand over the library's text and delta", () => {
    // A note of thousands of separate items, so that changes land far apart in the item list.
    let seed = 7;
    const rand = (n: number) => {
      // The product can pass 2^53 and be rounded, but identically on each run, so the sequence is
      // repeatable. The mask keeps the seed from going negative, hence results from 0 to n - 1.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed % n;
    };
    const peer = new Y.Doc();
    const text = peer.getText("content");
    for (let i = 0; i < 6000; i++) text.insert(rand(text.length + 1), String.fromCharCode(97 + (i % 26)));
    const host = fakeHost();
    host.Y.open("n", "{}");
    host.Y.frame("n", 0, b64(Y.encodeStateAsUpdate(peer)));
    const shadow = new Y.Doc();
    Y.applyUpdate(shadow, Y.encodeStateAsUpdate(peer));
    const expected: [string, unknown][] = [];
    shadow.getText("content").observe((event, transaction) => {
      if (transaction.origin !== "bridge") expected.push([shadow.getText("content").toString(), event.delta]);
    });
    // The shadow was loaded before its observer was attached, so the bridge's report of the
    // initial load is dropped to match.
    host.clear();
    for (let i = 0; i < 400; i++) {
      const before = Y.encodeStateVector(peer);
      const at = rand(text.length);
      if (i % 3 === 0) text.delete(at, 1 + rand(40));
      else text.insert(at, "xyz".slice(0, 1 + rand(3)));
      if (i % 50 === 7) {
        // The bridge has not yet received this round's change from the peer, so the two edits are
        // concurrent.
        host.Y.edit("n", rand(host.Y.text("n").length), 0, "L");
        const local = Buffer.from(host.sends(0).at(-1)!, "base64");
        Y.applyUpdate(shadow, local, "bridge");
        Y.applyUpdate(peer, local);
      }
      // The difference from the state vector also holds a local edit made this round, which the
      // bridge and shadow already have and ignore.
      const update = Y.encodeStateAsUpdate(peer, before);
      Y.applyUpdate(shadow, update);
      host.Y.frame("n", 0, b64(update));
    }
    const actual = host.calls
      .filter((c) => c.kind === "changed")
      .map((c) => [(c as { text: string }).text, JSON.parse((c as { delta: string }).delta)]);
    assert.equal(actual.length, expected.length);
    for (let i = 0; i < actual.length; i++) assert.deepEqual(actual[i], expected[i], `change ${i}`);
  });
});

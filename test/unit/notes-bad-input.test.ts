/*
 * Damages document and presence frames in many ways and checks that a note either takes them in or
 * refuses them without a trace. A plain Yjs document supplies the good updates and a second fake
 * host the good presence frame; each run feeds one spoiled copy to a fresh host and then replays
 * the good frames to show that the note still converges. A fixed pair of frames covers closing and
 * reopening after an extreme clock.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import fc from "fast-check";
import * as Y from "yjs";
import { fakeHost } from "./notes-harness";

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");

describe("damaged frames", () => {
  test("random, truncated and bit-flipped frames either apply or throw leaving the note as it was", () => {
    const source = new Y.Doc();
    const updates: Uint8Array[] = [];
    source.on("update", (u: Uint8Array) => updates.push(u));
    // Each call below runs in its own transaction and so emits one update: three in all, with a
    // deletion in the middle one.
    const text = source.getText("content");
    text.insert(0, "hello world");
    text.delete(2, 3);
    text.insert(4, "and more");
    const peer = fakeHost();
    peer.Y.open("n", '{"name":"P"}');
    peer.Y.cursor("n", 0, 0);
    const presence = Buffer.from(peer.sends(1)[0], "base64");
    // In `cut` and `flip`, -1 means that kind of damage is off, so each run uses random bytes, a
    // truncation or one flipped bit.
    const damage = fc.oneof(
      fc.uint8Array({ maxLength: 40 }).map((bytes) => ({ cut: -1, flip: -1, bytes })),
      fc.record({ cut: fc.nat(200), flip: fc.constant(-1), bytes: fc.constant(null) }),
      fc.record({ cut: fc.constant(-1), flip: fc.nat(1600), bytes: fc.constant(null) }),
    );
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 1 }), fc.nat(updates.length - 1), damage, (channel, which, d) => {
        const host = fakeHost();
        host.Y.open("n", "{}");
        host.Y.frame("n", 0, b64(updates[0]));
        const good = channel === 0 ? updates[which] : presence;
        // The copy matters: the flip below writes in place and would otherwise spoil the shared
        // good frames for later runs.
        let bad: Uint8Array = d.bytes ?? Uint8Array.from(good);
        // The remainder keeps the cut shorter than the frame: 200 on a 30-byte frame keeps 20
        // bytes, and 0 gives an empty frame.
        if (d.cut >= 0) bad = bad.subarray(0, d.cut % good.length);
        // A flip number counts bits: 19 hits byte 2, bit 3.
        if (d.flip >= 0) bad[Math.floor(d.flip / 8) % bad.length] ^= 1 << (d.flip % 8);
        const before = host.Y.text("n");
        const calls = host.calls.length;
        let refused = false;
        try {
          host.Y.frame("n", channel, b64(bad));
        } catch {
          refused = true;
          assert.equal(host.Y.text("n"), before, "a refused frame changes nothing");
          assert.equal(host.calls.length, calls, "and reports nothing");
        }
        for (const u of updates) host.Y.frame("n", 0, b64(u));
        // A damaged frame that still reads as an update is applied as one; a refused one leaves no trace.
        if (refused || channel === 1) assert.equal(host.Y.text("n"), text.toString());
        assert.equal(host.Y.frame("n", 1, b64(presence)), 1, "later good frames still apply");
      }),
      { numRuns: 400 },
    );
  });

  test("a note that took in a frame with a clock near the integer limit still closes and sends its presence", () => {
    const host = fakeHost();
    host.Y.open("n", "{}");
    host.Y.subscribed("n");
    host.Y.frame("n", 0, "AQGLkrnbAQAEAQdjb250ZW50GmhlbGxvIHfDtnJsZCDwn5iAINep15zXldedAA==");
    host.Y.frame("n", 0, "AQKLkrnbARcHAQFhAYiLkv//////f1OAAAAA");
    const text = host.Y.text("n");
    // The text is read before closing, and the recorded calls are dropped so that the sends
    // counted next come from `close`.
    host.clear();
    assert.doesNotThrow(() => host.Y.close("n"));
    assert.ok(host.sends(1).length > 0, "the presence removal is sent");
    assert.equal(host.Y.text("n"), "", "the note is closed");
    host.Y.open("n", "{}");
    assert.equal(host.Y.text("n"), "", "and opens anew");
    assert.ok(text.startsWith("he"));
  });
});

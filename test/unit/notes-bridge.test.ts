/*
 * Drives the note bridge through a fake host and checks what comes back out: sends, change
 * reports, cursor reports and timers. Plain Yjs documents play the server and the peers, and
 * frames cross as base64 text, documents on channel 0 and presence on channel 1. Much depends on
 * call order: the first document frame syncs a note, `saved` marks its text as stored, and
 * `offline` makes the next document frame a candidate for replacing that text. Tests therefore
 * clear the recorded calls between phases and replay sent updates into fresh documents. The last
 * groups check update merging and the base64 routines directly against the library and Node.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import * as encoding from "lib0/encoding";
import * as Y from "yjs";
import { fromBase64, toBase64 } from "../../notes/base64";
import { AWARENESS_THROTTLE_MS } from "../../notes/bridge";
import { mergeInGroups } from "../../notes/merge";
import { fakeHost } from "./notes-harness";

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");

/** A plain library document holding `text`, and its whole state as a base64 frame. */
function serverDoc(text: string): { doc: Y.Doc; frame: string } {
  const doc = new Y.Doc();
  doc.getText("content").insert(0, text);
  return { doc, frame: b64(Y.encodeStateAsUpdate(doc)) };
}

/** The text of a fresh library document after applying the given base64 updates. */
function textOf(...frames: string[]): string {
  // Starting from nothing makes this a strict check: an update that builds on items absent from
  // the given frames stays waiting in the library and does not show in the text.
  const doc = new Y.Doc();
  for (const frame of frames) Y.applyUpdate(doc, Buffer.from(frame, "base64"));
  return doc.getText("content").toString();
}

/**
 * A note with local text "text", synced once against an empty server, then taken offline. The server
 * stored the text; with `pending`, all but its last unit, which was typed after that.
 */
function offlineNote(text: string, pending: boolean) {
  const host = fakeHost();
  host.Y.open("n", "{}");
  // An update without content is enough to count as the first document frame, so the note is
  // synced before any text exists.
  host.Y.frame("n", 0, b64(Y.encodeStateAsUpdate(new Y.Doc())));
  host.Y.edit("n", 0, 0, pending ? text.slice(0, -1) : text);
  host.Y.saved("n");
  // For "abXcd", "abXc" is typed and acknowledged, then "d" goes in at 4. The last unit is a
  // UTF-16 unit, so for a text that ends in an emoji the pending edit is the second half of its
  // pair.
  if (pending) host.Y.edit("n", text.length - 1, 0, text.slice(-1));
  host.Y.offline("n");
  host.clear();
  return host;
}

describe("unknown notes and opening", () => {
  test("every operation on a note that is not open does nothing and answers its default", () => {
    const host = fakeHost();
    assert.equal(host.Y.frame("x", 0, serverDoc("a").frame), 0);
    assert.equal(host.Y.undo("x"), 0);
    assert.equal(host.Y.redo("x"), 0);
    assert.equal(host.Y.history("x"), 0);
    assert.equal(host.Y.text("x"), "");
    host.Y.edit("x", 0, 0, "a");
    host.Y.cursor("x", 0, 0);
    host.Y.subscribed("x");
    host.Y.offline("x");
    host.Y.saved("x");
    host.Y.close("x");
    // Neither a send nor a report may come out of the calls above, not just default answers.
    assert.deepEqual(host.calls, []);
  });

  test("a second open is ignored with its user, and bad user JSON opens without a user", () => {
    const a = fakeHost();
    const b = fakeHost();
    a.Y.open("n", '{"id":"u1","name":"Ann","color":"#112233"}');
    a.Y.open("n", '{"id":"u2","name":"Bob"}');
    b.Y.open("n", "{not json");
    b.Y.cursor("n", 0, 0);
    a.Y.subscribed("n");
    a.Y.cursor("n", 0, 0);
    // Neither note has had a document frame yet. Presence is still taken in and reported; the sync
    // state shows only in the answer of `frame`.
    for (const payload of a.sends(1)) b.Y.frame("n", 1, payload);
    for (const payload of b.sends(1)) a.Y.frame("n", 1, payload);
    const seenByB = b.cursorReports().at(-1)!;
    assert.deepEqual(
      seenByB.map((e) => (e as { id: string; name: string; color: string }).name),
      ["Ann"],
    );
    // The entry is spread over itself, so this pins `id` and `color` and leaves the other fields
    // open.
    assert.deepEqual(seenByB[0], { ...(seenByB[0] as object), id: "u1", color: "#112233" });
    const seenByA = a.cursorReports().at(-1)! as { id: string; name: string; color: string }[];
    // A peer without a user still appears, with empty strings for id, name and color.
    assert.deepEqual(
      seenByA.map((e) => [e.id, e.name, e.color]),
      [["", "", ""]],
    );
  });
});

describe("frame", () => {
  test("the first document frame after open is merged even when its history is disjoint", () => {
    const host = fakeHost();
    host.Y.open("n", "{}");
    host.Y.edit("n", 0, 0, "local ");
    assert.equal(host.Y.frame("n", 0, serverDoc("server").frame), 1);
    const text = host.Y.text("n");
    // Random client ids decide which of the two concurrent inserts comes first, so the check takes
    // either order: 6 + 6 = 12 units, both parts whole.
    assert.ok(text.includes("local ") && text.includes("server") && text.length === 12, text);
  });

  test("a presence frame before any document frame answers 0, and 1 once synced", () => {
    const peer = fakeHost();
    peer.Y.open("p", '{"name":"P"}');
    peer.Y.subscribed("p");
    const presence = peer.sends(1)[0];
    const host = fakeHost();
    host.Y.open("n", "{}");
    assert.equal(host.Y.frame("n", 1, presence), 0);
    assert.equal(host.Y.frame("n", 7, presence), 0, "an unknown channel applies nothing");
    // A document frame with no text syncs the note too, after which the same presence payload
    // answers 1.
    assert.equal(host.Y.frame("n", 0, serverDoc("").frame), 1);
    assert.equal(host.Y.frame("n", 1, presence), 1);
  });

  test("a remote change reaches changed with the whole text and the delta, local edits never do", () => {
    const host = fakeHost();
    host.Y.open("n", "{}");
    const server = serverDoc("hello world");
    host.Y.frame("n", 0, server.frame);
    host.Y.edit("n", 5, 0, ",");
    assert.equal(host.calls.filter((c) => c.kind === "changed").length, 1, "only the frame is reported");
    // The state vector taken before the change limits the later update to what the server adds
    // after it.
    const before = Y.encodeStateVector(server.doc);
    server.doc.transact(() => {
      server.doc.getText("content").delete(6, 5);
      server.doc.getText("content").insert(6, "there");
    });
    host.clear();
    host.Y.frame("n", 0, b64(Y.encodeStateAsUpdate(server.doc, before)));
    const changed = host.calls.filter((c) => c.kind === "changed");
    assert.equal(changed.length, 1);
    assert.equal(changed[0].text, "hello, there");
    const delta = JSON.parse(changed[0].delta);
    // The server changed index 6, but the note has an extra comma at 5, so the delta counts 7
    // units, "hello, ", in the note's own text.
    assert.deepEqual(delta[0], { retain: 7 });
    // The insert and the deletion at one position may come in either order, hence the comparison
    // as sets.
    assert.deepEqual(new Set(delta.slice(1).map(JSON.stringify)), new Set(['{"insert":"there"}', '{"delete":5}']));
    assert.equal(host.sends().length, 0, "applied frames are never sent back");
  });

  test("an edit the host makes from inside changed is still sent", () => {
    const host = fakeHost();
    host.Y.open("n", "{}");
    const server = serverDoc("abc");
    // A host whose changed callback types a character at once.
    let reacted = false;
    // Keeps the original `push`, so the wrapper can record the call first and react afterwards,
    // while `frame` is still running.
    const record = host.calls.push.bind(host.calls);
    host.calls.push = (...items) => {
      const length = record(...items);
      if (!reacted && items.some((c) => c.kind === "changed")) {
        // Set before the edit, because the edit's own send passes through this same `push`.
        reacted = true;
        host.Y.edit("n", 0, 0, ">");
      }
      return length;
    };
    host.Y.frame("n", 0, server.frame);
    assert.equal(host.Y.text("n"), ">abc");
    const sent = host.sends(0);
    // One send means that the edit went out and the applied frame was not echoed with it.
    assert.equal(sent.length, 1);
    assert.equal(textOf(server.frame, sent[0]), ">abc");
  });

  test("a frame the library cannot read throws, consumes the snapshot test and leaves the note unsynced", () => {
    const host = fakeHost();
    host.Y.open("n", "{}");
    const good = serverDoc("abc").frame;
    const truncated = b64(Buffer.from(good, "base64").subarray(0, 9));
    assert.throws(() => host.Y.frame("n", 0, truncated));
    assert.equal(host.Y.text("n"), "");
    // The single zero byte is a well-formed presence update listing no clients, so the 0 answered
    // here reflects the missing sync and not a decoding failure.
    assert.equal(host.Y.frame("n", 1, b64(new Uint8Array([0]))), 0, "still not synced");
    assert.equal(host.Y.frame("n", 0, good), 1);
    assert.equal(host.Y.text("n"), "abc");
  });
});

describe("snapshot replacement after offline", () => {
  test("a snapshot sharing a writer with the note is merged normally", () => {
    const host = fakeHost();
    host.Y.open("n", "{}");
    host.Y.frame("n", 0, serverDoc("").frame);
    host.Y.edit("n", 0, 0, "mine");
    const server = new Y.Doc();
    // The server takes in the note's own update, so its state contains the note's client id. That
    // shared writer is what makes the later snapshot an ordinary merge, with "mine" present once.
    Y.applyUpdate(server, Buffer.from(host.sends(0)[0], "base64"));
    server.getText("content").insert(4, "+theirs");
    host.Y.offline("n");
    assert.equal(host.Y.frame("n", 0, b64(Y.encodeStateAsUpdate(server))), 1);
    assert.equal(host.Y.text("n"), "mine+theirs");
  });

  test("without pending changes the server's text stands and nothing is sent", () => {
    const host = offlineNote("local text", false);
    const server = serverDoc("server text");
    assert.equal(host.Y.frame("n", 0, server.frame), 1);
    assert.equal(host.Y.text("n"), "server text");
    assert.deepEqual(host.sends(), []);
    const changed = host.calls.filter((c) => c.kind === "changed").map((c) => c.text);
    // A replacement is reported in two steps: the wipe of the local text, then the server's text.
    assert.deepEqual(changed, ["", "server text"]);
    // The next edit sits beside the wiped local items; what it sends must still apply on the server.
    host.Y.edit("n", 6, 0, "-side");
    // The replay starts from the server's frame alone. An item naming a wiped local item as its
    // neighbour would wait there for good, and the text would still read "server text".
    assert.equal(textOf(server.frame, ...host.sends(0)), "server-side text");
  });

  // The deltas come from the text both sides share at the start and the end. For abXcd against
  // abYYcd, "ab" and "cd" are common, so retain 2, drop "YY", insert "X". For "bc" against "abc"
  // nothing is shared at the start and "bc" at the end, so one unit is deleted at 0.
  const cases = [
    {
      name: "pending abXcd against abYYcd deletes YY and inserts X at 2",
      local: "abXcd",
      server: "abYYcd",
      delta: [{ retain: 2 }, { delete: 2 }, { insert: "X" }],
    },
    { name: "pending text longer at the end", local: "abc!", server: "abc", delta: [{ retain: 3 }, { insert: "!" }] },
    { name: "pending text shorter at the start", local: "bc", server: "abc", delta: [{ delete: 1 }] },
  ];
  for (const c of cases) {
    test(`${c.name}, as one update sent on channel 0 over the server's items`, () => {
      const host = offlineNote(c.local, true);
      const server = serverDoc(c.server);
      assert.equal(host.Y.frame("n", 0, server.frame), 1);
      // With a pending change the local text wins, the opposite of the case without one.
      assert.equal(host.Y.text("n"), c.local);
      const sent = host.sends(0);
      assert.equal(sent.length, 1);
      assert.equal(textOf(server.frame, sent[0]), c.local, "the server's text plus the update is the local text");
      // The last report is the step from the server's text to the local one, so its delta is
      // measured against the server's text and not against what the note held before.
      const last = host.calls.filter((x) => x.kind === "changed").at(-1)!;
      assert.deepEqual(JSON.parse(last.delta), c.delta);
      // Bit 1 of `history` says that an undo is possible; bit 2 says the same of a redo.
      assert.equal(host.Y.history("n") & 1, 1, "the host's own edit is still undoable");
      // Both edits made by the helper follow each other at once and form one undo step. This call
      // uses it up, so a 0 from the next one shows that the replacement added no step.
      host.Y.undo("n");
      assert.equal(host.Y.undo("n"), 0, "the replacement itself was not recorded");
    });
  }

  test("pending text equal to the server's sends nothing after the wipe", () => {
    const host = offlineNote("same", true);
    host.Y.frame("n", 0, serverDoc("same").frame);
    assert.equal(host.Y.text("n"), "same");
    // The difference between the two texts is empty, so there is no update to send, although the
    // note counted as pending.
    assert.deepEqual(host.sends(0), []);
  });

  test("subscribed after a replacement pushes only presence; the next one pushes the whole state", () => {
    const host = offlineNote("mine", true);
    host.Y.frame("n", 0, serverDoc("theirs").frame);
    host.clear();
    host.Y.subscribed("n");
    // Any call that is not a send maps to `false`, so this checks the kinds of all recorded calls
    // and their channels together.
    assert.deepEqual(
      host.calls.map((c) => c.kind === "send" && c.channel),
      [1],
    );
    host.clear();
    host.Y.subscribed("n");
    const state = host.sends(0);
    assert.equal(state.length, 1);
    // The state is replayed into an empty document without the server's frame, so it has to be
    // complete in itself.
    assert.equal(textOf(state[0]), "mine");
  });

  test("a damaged first frame after offline still uses up the test: the next snapshot is merged", () => {
    const host = offlineNote("mine", false);
    const snapshot = serverDoc("theirs").frame;
    assert.throws(() => host.Y.frame("n", 0, b64(Buffer.from(snapshot, "base64").subarray(0, 6))));
    assert.equal(host.Y.text("n"), "mine");
    host.Y.frame("n", 0, snapshot);
    // A replacement would have left "theirs", 6 units. Ten units show that both texts were kept,
    // in whichever order the client ids give.
    assert.equal(host.Y.text("n").length, "minetheirs".length);
  });

  test("only the first document frame after offline is tested", () => {
    const host = offlineNote("mine", false);
    host.Y.frame("n", 0, serverDoc("").frame);
    // The empty frame before this one took the place of the tested frame, so this disjoint text is
    // merged. That "mine" survives also shows that an empty snapshot does not wipe the note.
    host.Y.frame("n", 0, serverDoc("other").frame);
    assert.ok(host.Y.text("n").includes("mine") && host.Y.text("n").includes("other"));
  });

  const firstEdits = [
    { name: "typing at the end", edit: (text: Y.Text) => text.insert(5, "!"), text: "hello!" },
    { name: "typing at the start", edit: (text: Y.Text) => text.insert(0, "> "), text: "> hello" },
    {
      name: "replacing a letter",
      edit: (text: Y.Text) => {
        text.delete(0, 1);
        text.insert(0, "J");
      },
      text: "Jello",
    },
  ];
  for (const c of firstEdits) {
    // Such an update looks much like a disjoint snapshot, since its writer is new to the note and
    // starts at clock 0. The difference is that its items sit beside text the note already holds.
    test(`a peer's first update (${c.name}) overtaking the sync reply is merged, not taken for a snapshot`, () => {
      const server = serverDoc("hello");
      const a = fakeHost();
      a.Y.open("n", "{}");
      a.Y.frame("n", 0, server.frame);
      // The peer's first edit covers only its own new client from clock 0.
      const peer = new Y.Doc();
      Y.applyUpdate(peer, Buffer.from(server.frame, "base64"));
      // Everything up to here is excluded from the update, leaving just the peer's own edit.
      const before = Y.encodeStateVector(peer);
      peer.transact(() => c.edit(peer.getText("content")));
      const update = Y.encodeStateAsUpdate(peer, before);
      // The server stores the edit as well, so the full state sent later contains it a second time
      // for the note, which must not double it.
      Y.applyUpdate(server.doc, update);
      a.Y.offline("n");
      assert.equal(a.Y.frame("n", 0, b64(update)), 1);
      assert.equal(a.Y.text("n"), c.text);
      a.Y.frame("n", 0, b64(Y.encodeStateAsUpdate(server.doc)));
      a.Y.subscribed("n");
      a.Y.edit("n", c.text.length, 0, "?");
      // The server gets nothing but the note's sends. If the note had built on a wrongly replaced
      // text, the two would differ here.
      for (const sent of a.sends(0)) Y.applyUpdate(server.doc, Buffer.from(sent, "base64"));
      assert.equal(server.doc.getText("content").toString(), `${c.text}?`);
    });
  }

  test("an update beside a third writer's text that has not arrived yet is merged, not taken for a snapshot", () => {
    const server = serverDoc("hello");
    const a = fakeHost();
    a.Y.open("n", "{}");
    a.Y.frame("n", 0, server.frame);
    a.Y.offline("n");
    // Another peer adds " world", a third types "!" after it; the third's update reaches a first.
    const peer = (text: string, at: number) => {
      const doc = new Y.Doc();
      Y.applyUpdate(doc, Y.encodeStateAsUpdate(server.doc));
      const before = Y.encodeStateVector(doc);
      doc.getText("content").insert(at, text);
      const update = Y.encodeStateAsUpdate(doc, before);
      Y.applyUpdate(server.doc, update);
      return update;
    };
    peer(" world", 5);
    const update = peer("!", 11);
    a.Y.frame("n", 0, b64(update));
    assert.equal(a.Y.text("n"), "hello", "the update waits for the text it sits beside");
    // The full state brings " world", which releases the waiting "!" into its place.
    a.Y.frame("n", 0, b64(Y.encodeStateAsUpdate(server.doc)));
    assert.equal(a.Y.text("n"), "hello world!");
    a.Y.subscribed("n");
    a.Y.edit("n", 0, 0, ">");
    for (const sent of a.sends(0)) Y.applyUpdate(server.doc, Buffer.from(sent, "base64"));
    assert.equal(server.doc.getText("content").toString(), ">hello world!");
  });

  test("local text the server never acknowledged is merged with a disjoint snapshot; acknowledged text is replaced", () => {
    // Runs the same disjoint snapshot with and without `saved` and returns the note's text beside
    // the server's, after the server has received every send still recorded.
    const start = (acknowledged: boolean) => {
      const host = fakeHost();
      host.Y.open("n", "{}");
      host.Y.frame("n", 0, serverDoc("").frame);
      host.Y.edit("n", 0, 0, "abc");
      // Without this call "abc" may exist in the note alone, so replacing it would lose it. Once
      // acknowledged, the server's version can stand.
      if (acknowledged) host.Y.saved("n");
      host.Y.offline("n");
      if (acknowledged) host.clear(); // the server had stored what was sent before
      const server = serverDoc("xyz");
      host.Y.frame("n", 0, server.frame);
      host.Y.subscribed("n");
      for (const sent of host.sends(0)) Y.applyUpdate(server.doc, Buffer.from(sent, "base64"));
      return [host.Y.text("n"), server.doc.getText("content").toString()];
    };
    const [merged, mergedOnServer] = start(false);
    assert.equal(mergedOnServer, merged);
    // Either order is accepted, since it follows from random client ids; 3 + 3 = 6 units rule out
    // a loss or a doubling.
    assert.ok(merged.length === 6 && merged.includes("abc") && merged.includes("xyz"), merged);
    assert.deepEqual(start(true), ["xyz", "xyz"], "the server's text stands over text it had stored");
  });

  test("a peer's update still waiting for the text it sits beside is not content the note holds", () => {
    const host = fakeHost();
    host.Y.open("n", "{}");
    host.Y.frame("n", 0, serverDoc("").frame);
    const peer = new Y.Doc();
    const updates: Uint8Array[] = [];
    peer.on("update", (update: Uint8Array) => updates.push(update));
    peer.getText("content").insert(0, "a");
    peer.getText("content").insert(0, " ");
    // Just the space arrives. Its right-hand neighbour "a" is unknown to the note, so the library
    // holds it back and the edit below goes into an empty text.
    host.Y.frame("n", 0, b64(updates[1]));
    host.Y.edit("n", 0, 0, "mine");
    host.Y.offline("n");
    host.Y.frame("n", 0, b64(Y.encodeStateAsUpdate(peer)));
    const text = host.Y.text("n");
    // Two units from the peer and four typed here make 6, so the held-back space has appeared
    // exactly once.
    assert.ok(text.length === 6 && text.includes(" a") && text.includes("mine"), text);
  });

  // The emoji in each pair share their first UTF-16 unit. Comparing unit by unit would find "a"
  // plus half an emoji in common in the first case and would retain 2 units, in the middle of a
  // pair; the shared start has to stop at 1.
  const pairs = [
    { name: "an emoji changed at the end", local: "a\u{1F600}", server: "a\u{1F601}" },
    { name: "an emoji changed in the middle", local: "x\u{1F44D}y", server: "x\u{1F44E}y" },
    { name: "an emoji put before one", local: "\u{1F600}\u{1F601}", server: "\u{1F601}" },
  ];
  for (const c of pairs) {
    test(`replacement never cuts a surrogate pair: ${c.name}`, () => {
      const host = offlineNote(c.local, true);
      const server = serverDoc(c.server);
      host.Y.frame("n", 0, server.frame);
      assert.equal(host.Y.text("n"), c.local);
      // The local text alone would not show a cut pair. Updates carry strings as UTF-8, which
      // cannot hold half a pair, so the damage would appear at the receiver.
      assert.equal(textOf(server.frame, ...host.sends(0)), c.local);
    });
  }
});

describe("subscribed, offline and close", () => {
  test("subscribed on a never-synced empty note pushes only presence", () => {
    const host = fakeHost();
    host.Y.open("n", "{}");
    host.Y.subscribed("n");
    assert.deepEqual(
      host.calls.map((c) => c.kind === "send" && c.channel),
      [1],
    );
  });

  test("close of a never-synced note sends only the presence removal, and forgets the note", () => {
    const host = fakeHost();
    host.Y.open("n", "{}");
    host.Y.edit("n", 0, 0, "x");
    // The edit was already sent when it was made. Clearing here leaves just what `close` sends,
    // which for an unsynced note contains no document state.
    host.clear();
    host.Y.close("n");
    const sends = host.calls.filter((c) => c.kind === "send");
    assert.ok(sends.length >= 1 && sends.every((c) => c.channel === 1));
    // This includes the presence check timer that `open` starts, which would otherwise fire for a
    // forgotten note.
    assert.equal(host.timers.size, 0, "no timer outlives the note");
    assert.equal(host.Y.text("n"), "");
  });

  test("close of a synced note sends the whole state first, then the removal peers apply", () => {
    const host = fakeHost();
    const peer = fakeHost();
    host.Y.open("n", '{"name":"A"}');
    peer.Y.open("n", "{}");
    host.Y.frame("n", 0, serverDoc("").frame);
    host.Y.edit("n", 0, 0, "kept");
    host.Y.subscribed("n");
    for (const p of host.sends(1)) peer.Y.frame("n", 1, p);
    assert.equal(peer.cursorReports().at(-1)!.length, 1);
    host.clear();
    host.Y.close("n");
    const sends = host.calls.filter((c) => c.kind === "send");
    assert.equal(sends[0].channel, 0);
    assert.equal(textOf(sends[0].payload), "kept");
    // The removal comes last, after the document state, and empties the peer's list of remote
    // cursors.
    peer.Y.frame("n", 1, sends.at(-1)!.payload);
    assert.deepEqual(peer.cursorReports().at(-1), []);
  });

  test("offline forgets remote presence; with no peers it reports nothing", () => {
    const host = fakeHost();
    host.Y.open("n", "{}");
    host.Y.offline("n");
    assert.deepEqual(host.calls, []);
    const peer = fakeHost();
    peer.Y.open("n", '{"name":"P"}');
    peer.Y.subscribed("n");
    host.Y.frame("n", 1, peer.sends(1)[0]);
    host.clear();
    host.Y.offline("n");
    // One presence change is reported twice, so dropping the single peer gives two empty lists.
    assert.deepEqual(host.cursorReports(), [[], []]);
  });
});

describe("cursors", () => {
  /** Host A with a 10-unit text and a peer B that has seen it. */
  function pair() {
    const a = fakeHost();
    const b = fakeHost();
    a.Y.open("n", '{"id":"a","name":"A","color":"#ff0000"}');
    b.Y.open("n", "{}");
    a.Y.frame("n", 0, serverDoc("").frame);
    a.Y.edit("n", 0, 0, "0123456789");
    for (const p of a.sends(0)) b.Y.frame("n", 0, p);
    return { a, b };
  }
  // Takes the newest report, since one change can give several reports and each lists all remote
  // cursors.
  const lastOf = (host: ReturnType<typeof fakeHost>) =>
    host.cursorReports().at(-1)! as { clientId: number; anchor: number; head: number }[];

  test("anchor 5 and head 99 store 5 and 10; anchor -1 clears whatever head is", () => {
    const { a, b } = pair();
    // The text has 10 units, so a head of 99 is held to the end, 10.
    a.Y.cursor("n", 5, 99);
    b.Y.frame("n", 1, a.sends(1).at(-1)!);
    assert.deepEqual(
      lastOf(b).map((e) => [e.anchor, e.head]),
      [[5, 10]],
    );
    // Waits out the throttle so that the next cursor change is sent at once. Otherwise the last
    // send picked up below would still be the previous position.
    a.advance(AWARENESS_THROTTLE_MS);
    a.Y.cursor("n", -1, 3);
    b.Y.frame("n", 1, a.sends(1).at(-1)!);
    assert.deepEqual(
      lastOf(b).map((e) => [e.anchor, e.head]),
      [[-1, -1]],
    );
    a.advance(AWARENESS_THROTTLE_MS);
    // Only a negative anchor clears the cursor; a negative head beside a valid anchor is held to
    // 0.
    a.Y.cursor("n", 4, -7);
    b.Y.frame("n", 1, a.sends(1).at(-1)!);
    assert.deepEqual(
      lastOf(b).map((e) => [e.anchor, e.head]),
      [[4, 0]],
    );
  });

  test("a remote presence change is reported twice; remote cursors shift with every text change", () => {
    const { a, b } = pair();
    a.Y.cursor("n", 6, 6);
    b.clear();
    b.Y.frame("n", 1, a.sends(1).at(-1)!);
    assert.equal(b.cursorReports().length, 2);
    assert.deepEqual(b.cursorReports()[0], b.cursorReports()[1]);
    b.clear();
    // The peer sends nothing new here. Its cursor is stored relative to the text, so two units
    // inserted before it move the reported anchor from 6 to 8.
    b.Y.edit("n", 0, 0, "ab");
    assert.deepEqual(
      lastOf(b).map((e) => e.anchor),
      [8],
    );
  });

  test("undecodable cursors of one peer read -1 while the others are reported as usual", () => {
    const { a, b } = pair();
    a.Y.cursor("n", 3, 4);
    b.Y.frame("n", 1, a.sends(1).at(-1)!);
    // A peer whose cursor holds junk and whose position names another shared type.
    const junk = new Y.Doc();
    const other = junk.getText("other");
    other.insert(0, "zz");
    const elsewhere = Y.encodeRelativePosition(Y.createRelativePositionFromTypeIndex(other, 1));
    const state = JSON.stringify({ user: { name: "J" }, cursor: { anchor: [255, 1, 2], head: elsewhere } });
    const encoder = encoding.createEncoder();
    // Builds a presence update by hand in the awareness wire format: the number of clients, then
    // client id, clock and the state as JSON text. Here that is one client with id 7 at clock 1.
    encoding.writeVarUint(encoder, 1);
    encoding.writeVarUint(encoder, 7);
    encoding.writeVarUint(encoder, 1);
    encoding.writeVarString(encoder, state);
    const frame = encoding.toUint8Array(encoder);
    b.Y.frame("n", 1, b64(frame));
    const entries = lastOf(b) as unknown as { name: string; anchor: number; head: number }[];
    assert.deepEqual(
      entries.map((e) => [e.name, e.anchor, e.head]),
      [
        ["A", 3, 4],
        ["J", -1, -1],
      ],
    );
  });
});

describe("presence throttle", () => {
  test("the first change after a quiet interval goes out at once, later ones in one send at its end", () => {
    const host = fakeHost();
    host.Y.open("n", "{}");
    host.Y.edit("n", 0, 0, "abcdef");
    host.Y.cursor("n", 1, 1);
    assert.equal(host.sends(1).length, 1, "first send now");
    host.advance(10);
    host.Y.cursor("n", 2, 2);
    host.advance(10);
    host.Y.cursor("n", 3, 3);
    assert.equal(host.sends(1).length, 1);
    // Two steps of 10 have passed, so this brings the clock to one unit short of the full interval
    // since the first send. Had a later change restarted the timer, the next single unit would not
    // trigger the send.
    host.advance(AWARENESS_THROTTLE_MS - 21);
    assert.equal(host.sends(1).length, 1, "the pending timer keeps its due time");
    host.advance(1);
    assert.equal(host.sends(1).length, 2);
    const peer = fakeHost();
    peer.Y.open("n", "{}");
    // The peer needs the text first, because the cursor is resolved against its items.
    peer.Y.frame("n", 0, host.sends(0)[0]);
    // The delayed send carries the state at its due time, anchor 3; the position 2 in between is
    // never sent.
    peer.Y.frame("n", 1, host.sends(1)[1]);
    assert.deepEqual(
      (peer.cursorReports().at(-1) as { anchor: number }[]).map((e) => e.anchor),
      [3],
    );
    host.advance(5 * AWARENESS_THROTTLE_MS);
    assert.equal(host.sends(1).length, 2, "nothing more without a change");
  });

  test("subscribed pushes presence past the throttle without moving it", () => {
    const host = fakeHost();
    host.Y.open("n", "{}");
    host.Y.subscribed("n");
    host.Y.cursor("n", 0, 0);
    // Had the push from `subscribed` started a throttle interval, the cursor change would still be
    // waiting and the count would be 1.
    assert.equal(host.sends(1).length, 2);
  });

  test("the presence renewal runs on the host's timers and takes the throttled path", () => {
    const host = fakeHost();
    host.Y.open("n", "{}");
    assert.equal(host.timers.size, 1, "the presence check timer");
    host.advance(15_000 - 1);
    assert.equal(host.sends(1).length, 0);
    host.advance(1);
    assert.equal(host.sends(1).length, 1, "the renewal was sent at half the expiry period");
    // Exactly one timer also means that the renewal left at once, with no throttled send still
    // queued.
    assert.equal(host.timers.size, 1, "the check is armed again");
  });
});

describe("edit, undo and history", () => {
  const edits: { name: string; start: string; args: [number, number, string]; text: string }[] = [
    { name: "delete count 0 only inserts", start: "hello", args: [5, 0, "!"], text: "hello!" },
    { name: "an empty text with a count only deletes", start: "hello", args: [1, 3, ""], text: "ho" },
    { name: "both replace", start: "hello", args: [0, 1, "J"], text: "Jello" },
  ];
  for (const c of edits) {
    test(`edit: ${c.name}, sent at once as one update`, () => {
      const host = fakeHost();
      host.Y.open("n", "{}");
      host.Y.edit("n", 0, 0, c.start);
      host.Y.edit("n", ...c.args);
      assert.equal(host.Y.text("n"), c.text);
      // One send for the starting text and one for the tested edit. A replacement deletes and
      // inserts in a single update, so a peer does not see the state in between.
      assert.equal(host.sends(0).length, 2);
      assert.equal(textOf(...host.sends(0)), c.text);
      assert.equal(host.calls.filter((x) => x.kind === "changed").length, 0);
    });
  }

  test("edit positions go to the library unclamped and the note stays what it sent", () => {
    const host = fakeHost();
    host.Y.open("n", "{}");
    host.Y.edit("n", 0, 0, "ab");
    host.Y.edit("n", 1, 5, "");
    host.Y.edit("n", 9, 0, "z");
    // No fixed text is expected, because the library decides what out-of-range positions do. What
    // counts is that replaying the sends gives the same result as the note.
    assert.equal(host.Y.text("n"), textOf(...host.sends(0)));
  });

  test("history is 3 after an undo that leaves further steps; undo and redo are reported as changes", async () => {
    // The library's undo manager reads the wall clock to group edits into steps.
    const pause = () => new Promise((resolve) => setTimeout(resolve, 520));
    const host = fakeHost();
    host.Y.open("n", "{}");
    host.Y.edit("n", 0, 0, "one");
    await pause();
    host.Y.edit("n", 3, 0, " two");
    await pause();
    host.Y.edit("n", 7, 0, " three");
    // Follows without a pause, so " three" and "!" form one step and the single undo below removes
    // both.
    host.Y.edit("n", 13, 0, "!");
    assert.equal(host.Y.history("n"), 1);
    host.clear();
    assert.equal(host.Y.undo("n"), 1);
    // 1 for the steps still to undo plus 2 for the step that can now be redone.
    assert.equal(host.Y.history("n"), 3);
    assert.equal(host.Y.text("n"), "one two");
    assert.deepEqual(
      host.calls.filter((c) => c.kind === "changed").map((c) => c.text),
      ["one two"],
    );
    // An undo changes the shared text and is sent to the server like any other edit.
    assert.equal(host.sends(0).length, 1);
    assert.equal(host.Y.redo("n"), 1);
    assert.equal(host.Y.text("n"), "one two three!", "edits less than 500 ms apart are one step");
    assert.equal(host.Y.redo("n"), 0);
  });

  test("undo takes back only the host's own edits, never what a frame brought", () => {
    const host = fakeHost();
    host.Y.open("n", "{}");
    const server = serverDoc("abc");
    host.Y.frame("n", 0, server.frame);
    assert.equal(host.Y.history("n"), 0, "an applied frame is no undo step");
    host.Y.edit("n", 3, 0, "!");
    const before = Y.encodeStateVector(server.doc);
    server.doc.getText("content").insert(0, ">");
    host.Y.frame("n", 0, b64(Y.encodeStateAsUpdate(server.doc, before)));
    assert.equal(host.Y.text("n"), ">abc!");
    assert.equal(host.Y.undo("n"), 1);
    // The remote ">" had moved the "!" from index 3 to 4, and undo still removes the right unit
    // because it works on items and not on positions.
    assert.equal(host.Y.text("n"), ">abc");
    assert.equal(host.Y.history("n"), 2);
  });
});

describe("merge", () => {
  // Gives 60 updates of one unit each, 51 inserts and 9 deletions, at positions computed from the
  // step number. Besides typing in order, they cover inserts between older items and deletions
  // across the text.
  const updates = () => {
    const doc = new Y.Doc();
    const out: Uint8Array[] = [];
    doc.on("update", (u: Uint8Array) => out.push(u));
    const text = doc.getText("content");
    for (let i = 0; i < 60; i++) {
      if (i % 7 === 3 && text.length > 2) text.delete(i % text.length, 1);
      else text.insert(i % (text.length + 1), String.fromCharCode(97 + (i % 26)));
    }
    return { out, final: text.toString() };
  };

  test("an empty item between two updates is dropped and the two are merged", () => {
    const host = fakeHost();
    const { out } = updates();
    // The empty item would decode to zero bytes, which is no readable update, so it has to be
    // dropped before merging.
    const merged = host.Y.merge(`${b64(out[0])},,${b64(out[1])}`);
    assert.equal(merged, toBase64(Y.mergeUpdates([out[0], out[1]])));
  });

  test("a single update comes back re-encoded, unmerged; the empty text merges zero updates", () => {
    const host = fakeHost();
    const { out } = updates();
    // Breaks the base64 text after every eighth character. Together with the outer commas this
    // leaves one update, which must come back in plain encoding without the breaks.
    const wrapped = b64(out[5]).replace(/(.{8})/g, "$1\n");
    assert.equal(host.Y.merge(`,${wrapped},`), toBase64(out[5]));
    assert.equal(host.Y.merge(""), toBase64(Y.mergeUpdates([])));
  });

  test("merging in groups gives the library's single merge byte for byte", () => {
    const { out, final } = updates();
    const single = Y.mergeUpdates(out);
    // The sizes cover even and uneven splits of 60 updates: 2 and 3 divide it, 7 leaves four over
    // and 59 leaves a single one.
    for (const group of [2, 3, 7, 59]) assert.deepEqual(mergeInGroups(out, group), single, `group ${group}`);
    const host = fakeHost();
    assert.equal(textOf(host.Y.merge(out.map(b64).join(","))), final);
  });
});

describe("base64", () => {
  test("fromBase64 ignores '=', white space, line breaks and other characters", () => {
    // 40 bytes leave one over after thirteen groups of three, so the encoding ends in "==" and the
    // variants below have padding to strip or extend.
    const bytes = new Uint8Array(Array.from({ length: 40 }, (_, i) => (i * 37 + 11) & 255));
    const plain = Buffer.from(bytes).toString("base64");
    // A break after every five characters falls inside the groups of four, so decoding has to
    // carry its bits across ignored characters. The leading "-_" must be skipped and not read as
    // digits of the URL alphabet.
    for (const noisy of [plain.replace(/=/g, ""), plain.replace(/(.{5})/g, "$1\r\n"), ` ${plain}==\n`, `-_${plain}`]) {
      assert.deepEqual(fromBase64(noisy), bytes);
    }
  });

  test("toBase64 is the standard encoding at every length, and a stray last character gives no byte", () => {
    // Lengths 0 to 9 cover the empty input and each remainder of three, thus every form of
    // padding.
    for (let n = 0; n < 10; n++) {
      const bytes = new Uint8Array(n).map((_, i) => 250 - i * 3);
      assert.equal(toBase64(bytes), Buffer.from(bytes).toString("base64"));
      assert.deepEqual(fromBase64(toBase64(bytes)), bytes);
    }
    // A fifth character adds 6 bits, too few for a byte, so the result stays at three.
    assert.deepEqual(fromBase64("QUJD" + "Q"), new Uint8Array([65, 66, 67]));
    // Two characters hold 12 bits: one whole byte, 65, and four bits that are dropped.
    assert.deepEqual(fromBase64("QQ"), new Uint8Array([65]));
  });
});

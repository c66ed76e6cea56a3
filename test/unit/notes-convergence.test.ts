import assert from "node:assert/strict";
import { describe, test } from "node:test";
import fc from "fast-check";
import * as Y from "yjs";
import { type FakeHost, fakeHost } from "./notes-harness";

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");
const bytesOf = (payload: string) => new Uint8Array(Buffer.from(payload, "base64"));

/**
 * Three bridges and a server document joined by queues that lose, repeat and reorder frames.
 * Up: what a bridge sent on channel 0; down: updates the server passes on to the other bridges.
 * A bridge may be offline (what it sends is lost, nothing reaches it) and start so, never synced.
 */
class Network {
  readonly hosts: FakeHost[] = [0, 1, 2].map(() => fakeHost());
  server = new Y.Doc();
  readonly up: Uint8Array[][] = [[], [], []];
  readonly down: Uint8Array[][] = [[], [], []];
  readonly online: boolean[];
  /** Whether an update of the bridge's was lost on its current connection, so it is never acknowledged. */
  private readonly lost = [false, false, false];
  /** Updates the server applied, in order, with the bridge each came from. */
  readonly relayed: { from: number; update: Uint8Array }[] = [];
  /** Every document frame any bridge ever sent. */
  readonly everything: Uint8Array[] = [];
  private seen = [0, 0, 0];

  constructor(startsOnline = [true, true, true]) {
    this.online = startsOnline.slice();
    this.hosts.forEach((host, i) => {
      host.Y.open("n", "{}");
      if (this.online[i]) host.Y.frame("n", 0, b64(Y.encodeStateAsUpdate(this.server)));
    });
  }

  /** Moves what the bridges sent since last time into their up queues. */
  collect(): void {
    this.hosts.forEach((host, i) => {
      const sent = host.sends(0);
      for (const payload of sent.slice(this.seen[i])) {
        this.everything.push(bytesOf(payload));
        if (this.online[i]) this.up[i].push(bytesOf(payload));
      }
      this.seen[i] = sent.length;
    });
  }

  deliverUp(i: number, at: number, keep: boolean): void {
    const [update] = keep ? [this.up[i][at]] : this.up[i].splice(at, 1);
    Y.applyUpdate(this.server, update);
    this.relayed.push({ from: i, update });
    this.down.forEach((queue, j) => {
      if (j !== i && this.online[j]) queue.push(update);
    });
    // The server has acknowledged everything sent: only then is it saved.
    if (this.up[i].length === 0 && !this.lost[i]) this.hosts[i].Y.saved("n");
  }

  dropUp(i: number, at: number): void {
    this.up[i].splice(at, 1);
    this.lost[i] = true;
  }

  deliverDown(i: number, at: number, keep: boolean): void {
    const [update] = keep ? [this.down[i][at]] : this.down[i].splice(at, 1);
    this.hosts[i].Y.frame("n", 0, b64(update));
  }

  /** The connection of bridge i drops: queued frames are lost. */
  goOffline(i: number): void {
    if (!this.online[i]) return;
    this.collect();
    this.online[i] = false;
    this.up[i].length = 0;
    this.down[i].length = 0;
    this.hosts[i].Y.offline("n");
  }

  /** Bridge i subscribes: the server's whole state as its sync reply, then `subscribed`. */
  resync(i: number): void {
    this.collect();
    this.online[i] = true;
    this.lost[i] = false;
    this.hosts[i].Y.frame("n", 0, b64(Y.encodeStateAsUpdate(this.server)));
    this.hosts[i].Y.subscribed("n");
    this.collect();
  }

  /**
   * Bridge i's connection drops and comes back. The last `overtaking` updates the server relayed from
   * the others reach it before the sync reply, as they may from a host that does not hold them back.
   * An update that holds everything it refers to (a writer's first text in a note it had received
   * nothing of) reads exactly like a reset server's whole state, so only the sync reply can come
   * first then, as the reference host sees to.
   */
  reconnect(i: number, overtaking = 0): void {
    this.goOffline(i);
    const others = this.relayed.filter((r) => r.from !== i && !selfContained(r.update));
    for (const { update } of others.slice(others.length - overtaking)) this.hosts[i].Y.frame("n", 0, b64(update));
    this.resync(i);
  }

  /** Delivers everything in order until nothing moves. */
  drain(): void {
    for (;;) {
      this.collect();
      const i = this.up.findIndex((q) => q.length > 0);
      const j = this.down.findIndex((q) => q.length > 0);
      if (i >= 0) this.deliverUp(i, 0, false);
      else if (j >= 0) this.deliverDown(j, 0, false);
      else return;
    }
  }

  texts(): string[] {
    return [...this.hosts.map((h) => h.Y.text("n")), this.server.getText("content").toString()];
  }
}

/** Whether an update holds every item that its items sit beside and that its deletions name. */
function selfContained(update: Uint8Array): boolean {
  const covered = Y.decodeStateVector(Y.encodeStateVectorFromUpdate(update));
  const holds = (client: number, end: number) => (covered.get(client) ?? 0) >= end;
  const holdsItem = (id: Y.ID | null) => id === null || holds(id.client, id.clock + 1);
  const { structs, ds } = Y.decodeUpdate(update);
  return (
    structs.every(
      (s) =>
        holds(s.id.client, s.id.clock + s.length) &&
        (!(s instanceof Y.Item) || (holdsItem(s.origin) && holdsItem(s.rightOrigin))),
    ) && [...ds.clients].every(([client, ranges]) => ranges.every((r) => holds(client, r.clock + r.len)))
  );
}

/** Typed text from all of Unicode: surrogate pairs, combining marks, right-to-left scripts, joined emoji. */
const typedText = fc.string({
  maxLength: 3,
  unit: fc.oneof(
    fc.string({ unit: "binary", minLength: 1, maxLength: 1 }),
    fc.string({ unit: "grapheme", minLength: 1, maxLength: 1 }),
    fc.constantFrom("a", " ", "\u{1F600}", "e\u0301", "\u05E9\u05DC", "\u0627\u0644", "\u{1F469}\u200D\u{1F4BB}"),
  ),
});

type Action =
  | { kind: "edit"; who: number; at: number; del: number; ins: string }
  | { kind: "undo" | "redo" | "offline"; who: number }
  | { kind: "reconnect"; who: number; overtaking: number }
  | { kind: "up" | "down"; who: number; at: number; fault: "in-order" | "late" | "twice" | "drop" };

const who = fc.integer({ min: 0, max: 2 });
const actionArb: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({ kind: fc.constant("edit"), who, at: fc.nat(60), del: fc.nat(3), ins: typedText }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constantFrom("undo", "redo", "offline"), who }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant("reconnect"), who, overtaking: fc.nat(2) }) },
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constantFrom("up", "down"),
      who,
      at: fc.nat(10),
      fault: fc.constantFrom("in-order", "in-order", "late", "twice", "drop"),
    }),
  },
) as fc.Arbitrary<Action>;

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** Moves a position off the middle of a surrogate pair, as an editor's caret never stands there. */
function onCharacter(text: string, at: number, forward: boolean): number {
  if (at > 0 && at < text.length && isHigh(text.charCodeAt(at - 1)) && isLow(text.charCodeAt(at))) {
    return forward ? at + 1 : at - 1;
  }
  return at;
}

/** Code point counts that users' edits, undos and redos added (deletions count against them). */
type Typed = Map<string, number>;

function count(into: Typed, text: string, sign: number): void {
  for (const ch of text) into.set(ch, (into.get(ch) ?? 0) + sign);
}

function run(net: Network, actions: Action[], typed: Typed = new Map()): void {
  for (const a of actions) {
    const host = net.hosts[a.who];
    const before = host.Y.text("n");
    if (a.kind === "edit") {
      const at = onCharacter(before, a.at % (before.length + 1), false);
      const end = onCharacter(before, Math.min(at + a.del, before.length), true);
      host.Y.edit("n", at, end - at, a.ins);
    } else if (a.kind === "undo") host.Y.undo("n");
    else if (a.kind === "redo") host.Y.redo("n");
    else if (a.kind === "offline") net.goOffline(a.who);
    else if (a.kind === "reconnect") net.reconnect(a.who, a.overtaking);
    else if (a.kind === "up" || a.kind === "down") {
      net.collect();
      const queue = a.kind === "up" ? net.up[a.who] : net.down[a.who];
      if (queue.length === 0) continue;
      const at = a.fault === "late" ? a.at % queue.length : 0;
      if (a.fault === "drop") {
        if (a.kind === "up") net.dropUp(a.who, at);
        else queue.splice(at, 1);
      } else if (a.kind === "up") net.deliverUp(a.who, at, a.fault === "twice");
      else net.deliverDown(a.who, at, a.fault === "twice");
    }
    if (a.kind === "edit" || a.kind === "undo" || a.kind === "redo") {
      count(typed, host.Y.text("n"), 1);
      count(typed, before, -1);
    }
  }
}

/** Names every character that users typed and did not delete but that is missing from the text. */
function lost(typed: Typed, text: string): string[] {
  const left: Typed = new Map();
  count(left, text, 1);
  return [...typed].filter(([ch, n]) => n > 0 && (left.get(ch) ?? 0) < n).map(([ch]) => JSON.stringify(ch));
}

describe("three bridges over a faulty network", () => {
  test("late, repeated, reordered, lost and overtaking frames and offline spells end in one text with nothing lost", () => {
    const startsOnline = fc.tuple(fc.boolean(), fc.boolean(), fc.boolean());
    fc.assert(
      fc.property(startsOnline, fc.array(actionArb, { maxLength: 80 }), (online, actions) => {
        const net = new Network(online);
        const typed: Typed = new Map();
        run(net, actions, typed);
        for (let i = 0; i < 3; i++) net.reconnect(i);
        net.drain();
        const texts = net.texts();
        assert.equal(new Set(texts).size, 1, JSON.stringify(texts));
        assert.deepEqual(lost(typed, texts[3]), [], "typed text that no user deleted is all there");
        const union = new Y.Doc();
        for (const update of net.everything) Y.applyUpdate(union, update);
        assert.equal(texts[3], union.getText("content").toString(), "every update any bridge sent is in the server");
      }),
      { numRuns: 150 },
    );
  });

  test("after the server is restored from a copy with its own history, offline edits all survive", () => {
    fc.assert(
      fc.property(
        fc.array(actionArb, { maxLength: 40 }),
        fc.subarray([0, 1, 2]),
        fc.nat(40),
        (actions, offlineEditors, at) => {
          const net = new Network();
          run(net, actions);
          for (let i = 0; i < 3; i++) net.reconnect(i);
          net.drain();
          // The server comes back from a copy of its text under a new history.
          const restored = new Y.Doc();
          restored.getText("content").insert(0, net.server.getText("content").toString());
          net.server = restored;
          for (let i = 0; i < 3; i++) net.goOffline(i);
          for (const i of offlineEditors) {
            const text = net.hosts[i].Y.text("n");
            net.hosts[i].Y.edit("n", onCharacter(text, at % (text.length + 1), false), 0, `<${i}>`);
          }
          for (let i = 0; i < 3; i++) net.resync(i);
          net.drain();
          const texts = net.texts();
          assert.equal(new Set(texts).size, 1, JSON.stringify(texts));
          for (const i of offlineEditors) assert.ok(texts[3].includes(`<${i}>`), `bridge ${i}'s offline edit`);
          if (offlineEditors.length === 0) assert.equal(texts[3], restored.getText("content").toString());
        },
      ),
      { numRuns: 100 },
    );
  });
});

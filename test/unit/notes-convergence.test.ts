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
 */
class Network {
  readonly hosts: FakeHost[] = [0, 1, 2].map(() => fakeHost());
  server = new Y.Doc();
  readonly up: Uint8Array[][] = [[], [], []];
  readonly down: Uint8Array[][] = [[], [], []];
  /** Every document frame any bridge ever sent. */
  readonly everything: Uint8Array[] = [];
  private seen = [0, 0, 0];

  constructor() {
    for (const host of this.hosts) {
      host.Y.open("n", "{}");
      host.Y.frame("n", 0, b64(Y.encodeStateAsUpdate(this.server)));
    }
  }

  /** Moves what the bridges sent since last time into their up queues. */
  collect(): void {
    this.hosts.forEach((host, i) => {
      const sent = host.sends(0);
      for (const payload of sent.slice(this.seen[i])) {
        this.up[i].push(bytesOf(payload));
        this.everything.push(bytesOf(payload));
      }
      this.seen[i] = sent.length;
    });
  }

  deliverUp(i: number, at: number, keep: boolean): void {
    const [update] = keep ? [this.up[i][at]] : this.up[i].splice(at, 1);
    Y.applyUpdate(this.server, update);
    this.down.forEach((queue, j) => {
      if (j !== i) queue.push(update);
    });
    if (this.up[i].length === 0) this.hosts[i].Y.saved("n");
  }

  deliverDown(i: number, at: number, keep: boolean): void {
    const [update] = keep ? [this.down[i][at]] : this.down[i].splice(at, 1);
    this.hosts[i].Y.frame("n", 0, b64(update));
  }

  /** The connection of bridge i drops and comes back: queued frames are lost, then it resyncs. */
  reconnect(i: number): void {
    const host = this.hosts[i];
    this.up[i].length = 0;
    this.down[i].length = 0;
    host.Y.offline("n");
    host.Y.frame("n", 0, b64(Y.encodeStateAsUpdate(this.server)));
    host.Y.subscribed("n");
    this.collect();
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

type Action =
  | { kind: "edit"; who: number; at: number; del: number; ins: string }
  | { kind: "undo" | "redo" | "reconnect"; who: number }
  | { kind: "up" | "down"; who: number; at: number; fault: "in-order" | "late" | "twice" | "drop" };

const who = fc.integer({ min: 0, max: 2 });
const actionArb: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant("edit"),
      who,
      at: fc.nat(60),
      del: fc.nat(3),
      ins: fc.string({ maxLength: 3 }),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constantFrom("undo", "redo", "reconnect"), who }) },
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

function run(net: Network, actions: Action[]): void {
  for (const a of actions) {
    const host = net.hosts[a.who];
    if (a.kind === "edit") {
      const length = host.Y.text("n").length;
      const at = a.at % (length + 1);
      host.Y.edit("n", at, Math.min(a.del, length - at), a.ins);
    } else if (a.kind === "undo") host.Y.undo("n");
    else if (a.kind === "redo") host.Y.redo("n");
    else if (a.kind === "reconnect") net.reconnect(a.who);
    else if (a.kind === "up" || a.kind === "down") {
      net.collect();
      const queue = a.kind === "up" ? net.up[a.who] : net.down[a.who];
      if (queue.length === 0) continue;
      const at = a.fault === "late" ? a.at % queue.length : 0;
      if (a.fault === "drop") queue.splice(at, 1);
      else if (a.kind === "up") net.deliverUp(a.who, at, a.fault === "twice");
      else net.deliverDown(a.who, at, a.fault === "twice");
    }
  }
}

describe("three bridges over a faulty network", () => {
  test("late, repeated, reordered and lost frames, repaired by reconnecting, end in one text with nothing lost", () => {
    fc.assert(
      fc.property(fc.array(actionArb, { maxLength: 80 }), (actions) => {
        const net = new Network();
        run(net, actions);
        for (let i = 0; i < 3; i++) net.reconnect(i);
        net.drain();
        const texts = net.texts();
        assert.equal(new Set(texts).size, 1, JSON.stringify(texts));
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
          for (let i = 0; i < 3; i++) net.hosts[i].Y.offline("n");
          for (const i of offlineEditors) {
            const length = net.hosts[i].Y.text("n").length;
            net.hosts[i].Y.edit("n", at % (length + 1), 0, `<${i}>`);
          }
          for (let i = 0; i < 3; i++) {
            const host = net.hosts[i];
            net.up[i].length = 0;
            net.down[i].length = 0;
            net.collect();
            net.up[i].length = 0;
            host.Y.frame("n", 0, b64(Y.encodeStateAsUpdate(net.server)));
            host.Y.subscribed("n");
          }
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

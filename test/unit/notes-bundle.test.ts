/*
 * Builds the notes bundle once, loads it into bare vm contexts and checks that its operations
 * behave there as they do in Node. bareEngine creates a context and records timers without running
 * them, so a test fires them by hand. callWithin runs one operation in the context under a time
 * budget, callInNode runs the same one through the fake host, and both return an Outcome so that
 * results and refusals can be compared. goodFrames supplies valid document and presence frames,
 * which the hostile test damages before feeding them to both sides.
 */
import assert from "node:assert/strict";
import { webcrypto } from "node:crypto";
import { readFileSync } from "node:fs";
import { before, describe, test } from "node:test";
import vm from "node:vm";
import fc from "fast-check";
import * as Y from "yjs";
import { build, DIST } from "../../tools/build";
import { fakeHost } from "./notes-harness";

/**
 * A bare script context holding only what the environment contract provides (no TextDecoder or
 * TextEncoder), or with the engine's text codec as well.
 */
function bareEngine(code: string, withTextCodec = false) {
  const calls: unknown[][] = [];
  // Delay by timer id. Nothing here counts the time down: an entry stays until the bundle cancels
  // it or the test deletes it.
  const timers = new Map<number, number>();
  const context = vm.createContext({
    crypto: { getRandomValues: <T extends ArrayBufferView>(array: T) => webcrypto.getRandomValues(array as never) },
    __startTimer: (id: number, delayMs: number) => timers.set(id, delayMs),
    __cancelTimer: (id: number) => timers.delete(id),
    ...(withTextCodec ? { TextDecoder, TextEncoder } : {}),
  });
  vm.runInContext(code, context);
  return { context, calls, timers };
}

/** A generous bound that only a hang, or work that grows with a frame's declared sizes, exceeds. */
const CALL_BUDGET_MS = 200;
/**
 * Compiled once and run in whichever context is passed. It reads the call from the global __call,
 * so callWithin sets that before each run.
 */
const callScript = new vm.Script("VostelY[__call.op].apply(null, __call.args)");

type Outcome = { value: unknown } | { error: string };

/** Calls a VostelY operation inside the engine, failing the test past the budget. */
function callWithin(context: vm.Context, op: string, ...args: unknown[]): Outcome {
  context.__call = { op, args };
  const start = performance.now();
  let outcome: Outcome;
  try {
    // The timeout interrupts a synchronous hang by throwing, which the catch would record like an
    // ordinary refusal. The elapsed time asserted below tells the two apart.
    outcome = { value: callScript.runInContext(context, { timeout: CALL_BUDGET_MS }) };
  } catch (error) {
    outcome = { error: String((error as Error).message) };
  }
  const ms = performance.now() - start;
  assert.ok(ms <= CALL_BUDGET_MS, `${op}(${JSON.stringify(args)}) took ${ms.toFixed(0)} ms`);
  return outcome;
}

/** What the libraries make of a call in Node, where TextDecoder exists. */
function callInNode(Y: ReturnType<typeof fakeHost>["Y"], op: string, ...args: unknown[]): Outcome {
  try {
    return { value: (Y as unknown as Record<string, (...a: unknown[]) => unknown>)[op](...args) };
  } catch (error) {
    return { error: String((error as Error).message) };
  }
}

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");

/** The result, or that the call threw (the minified bundle words its type errors differently). */
const verdict = (outcome: Outcome) => ("error" in outcome ? "refused" : outcome.value);

/** Document frames of every kind of content, and presence frames with a user and a cursor. */
function goodFrames(): { doc: Uint8Array[]; presence: Uint8Array[] } {
  const source = new Y.Doc();
  const doc: Uint8Array[] = [];
  // Registered before the edits, so each transaction below adds its own incremental frame to doc;
  // the whole state is appended after them.
  source.on("update", (update: Uint8Array) => doc.push(update));
  const text = source.getText("content");
  text.insert(0, "hello wörld 😀 שלום");
  text.delete(2, 3);
  text.insertEmbed(4, { image: [1, "x"] });
  text.format(0, 3, { bold: true });
  source.getMap("m").set("k", { list: [1.5, -7, null, true, "s"], bytes: new Uint8Array([1, 2]) });
  source.getArray("a").insert(0, [new Y.Map(), 2 ** 40]);
  doc.push(Y.encodeStateAsUpdate(source));
  const peer = fakeHost();
  peer.Y.open("p", '{"id":"u","name":"Pé","color":"#123456"}');
  peer.Y.frame("p", 0, b64(doc.at(-1)!));
  peer.Y.cursor("p", 2, 6);
  peer.Y.subscribed("p");
  const presence = peer.sends(1).map((payload) => new Uint8Array(Buffer.from(payload, "base64")));
  return { doc, presence };
}

/** A variable-length unsigned integer as the encoding writes it. */
function varUint(n: number): number[] {
  const out: number[] = [];
  while (n >= 128) {
    // Remainder and division are used because bit shifts would cut values to 32 bits, and callers
    // pass up to 2^53 - 1. For 300 the first byte is 44 | 128 = 172, then 2 is left, giving [172,
    // 2].
    out.push((n % 128) | 128);
    n = Math.floor(n / 128);
  }
  out.push(n);
  return out;
}

describe("the notes bundle in a bare script engine", () => {
  // Filled by the before hook. The describe body runs earlier, so tests read it only inside their
  // own callbacks.
  let code = "";
  before(async () => {
    await build();
    code = readFileSync(`${DIST}/notes/bridge.js`, "utf8");
  });

  test("publishes VostelY and __fireTimer and finds a host installed after loading", () => {
    const { context, calls, timers } = bareEngine(code);
    assert.equal(typeof context.VostelY, "object");
    assert.equal(typeof context.__fireTimer, "function");
    context.VostelY.open("n", '{"name":"A"}');
    context.VostelY.edit("n", 0, 0, "before the host");
    context.VostelYHost = {
      send: (...args: unknown[]) => calls.push(["send", ...args]),
      changed: (...args: unknown[]) => calls.push(["changed", ...args]),
      cursors: (...args: unknown[]) => calls.push(["cursors", ...args]),
    };
    context.VostelY.edit("n", 0, 0, ">");
    const sent = calls.filter((c) => c[0] === "send");
    assert.equal(sent.length, 1);
    const doc = new Y.Doc();
    Y.applyUpdate(doc, Buffer.from(sent[0][3] as string, "base64"));
    assert.equal(context.VostelY.text("n"), ">before the host");
    // A throttled presence send waits for the host to fire its timer through VostelY.fire.
    context.VostelY.cursor("n", 1, 1);
    context.VostelY.cursor("n", 2, 2);
    // A Map keeps insertion order, so the last key is the timer started most recently.
    const throttle = [...timers.keys()].at(-1)!;
    const delay = timers.get(throttle)!;
    assert.ok(delay > 0 && delay <= context.VostelY.AWARENESS_THROTTLE_MS, `due in ${delay} ms`);
    const presenceSends = () => calls.filter((c) => c[0] === "send" && c[2] === 1).length;
    const before = presenceSends();
    // Stands for the host dropping a timer as it fires. Left in the map, it could keep the size
    // above zero at the end.
    timers.delete(throttle);
    context.VostelY.fire(throttle);
    assert.equal(presenceSends(), before + 1);
    context.VostelY.fire(throttle);
    assert.equal(presenceSends(), before + 1, "a fired timer runs once");
    context.VostelY.close("n");
    assert.equal(timers.size, 0, "close cancels every timer of the note");
  });

  const declaredTooLong = [
    { name: "a string of 2^53 - 1 bytes in a document frame", op: "frame", args: ["n", 0, "AQEBAAQB/////////w9h"] },
    { name: "a state of 2^53 - 1 bytes in a presence frame", op: "frame", args: ["n", 1, "AQEA/////////w97"] },
    {
      name: "a presence state longer than the frame",
      op: "frame",
      args: ["n", 1, "AQUBlgF7InVzZXIiOnsibmFtZSI6IlgifX0="],
    },
    { name: "a string of 2^53 - 1 bytes given to merge", op: "merge", args: ["AQEBAAQB/////////w9h,AAA="] },
  ];
  for (const withTextCodec of [false, true]) {
    const engine = withTextCodec ? "with the engine's TextDecoder" : "without TextDecoder";
    test(`lengths longer than the frame are refused at once, ${engine}, as in Node`, () => {
      const { context } = bareEngine(code, withTextCodec);
      const node = fakeHost();
      for (const Yn of [context.VostelY, node.Y]) {
        Yn.open("n", "{}");
        Yn.edit("n", 0, 0, "kept");
      }
      for (const c of declaredTooLong) {
        const outcome = callWithin(context, c.op, ...c.args);
        // The exact message is compared here, not just the refusal, so a timeout or a type error
        // from a missing codec would not pass.
        assert.deepEqual(outcome, { error: "Unexpected end of array" }, c.name);
        assert.deepEqual(outcome, callInNode(node.Y, c.op, ...c.args), c.name);
        assert.equal(context.VostelY.text("n"), "kept");
      }
      assert.ok(!("error" in callWithin(context, "frame", "n", 1, b64(goodFrames().presence[0]))), "good frames apply");
    });
  }

  test("hostile frames on both channels and in merge: each call returns in time and as in Node", () => {
    const { doc, presence } = goodFrames();
    const { context } = bareEngine(code);
    const node = fakeHost();
    let cursors = "";
    context.VostelYHost = { send() {}, changed() {}, cursors: (_id: unknown, report: string) => (cursors = report) };
    // Each arbitrary yields a function from a good frame to a bad one, since the frame is picked
    // separately in the property. The first kind ignores its input, and a cut may equal the full
    // length and leave the frame whole.
    const damage = fc.oneof(
      fc.uint8Array({ maxLength: 48 }).map((bytes) => () => bytes),
      fc.nat().map((cut) => (good: Uint8Array) => good.subarray(0, cut % (good.length + 1))),
      fc.array(fc.nat(), { minLength: 1, maxLength: 3 }).map((flips) => (good: Uint8Array) => {
        const bad = Uint8Array.from(good);
        // The low three bits pick the bit and the rest pick the byte: 19 flips bit 3 of byte 2 in
        // a frame of more than two bytes.
        for (const flip of flips) bad[Math.floor(flip / 8) % bad.length] ^= 1 << (flip % 8);
        return bad;
      }),
      // A huge length or count written over, or in front of, what is there.
      fc
        .tuple(fc.nat(), fc.integer({ min: 16, max: 53 }), fc.nat(2), fc.boolean())
        .map(([at, bits, less, over]) => (good: Uint8Array) => {
          const i = at % (good.length + 1);
          const huge = varUint(2 ** bits - 1 - less);
          // Overwriting skips as many old bytes as the number takes, while inserting keeps them
          // all. For bits 16 and less 0, the value 65535 encodes as [255, 255, 3], so three bytes
          // are replaced.
          return Uint8Array.from([...good.subarray(0, i), ...huge, ...good.subarray(over ? i + huge.length : i)]);
        }),
    );
    let run = 0;
    fc.assert(
      fc.property(fc.constantFrom(0, 1, "merge"), fc.nat(), damage, fc.nat(), (channel, which, hurt, other) => {
        const id = `n${run++}`;
        const sources = channel === 1 ? presence : doc;
        const bad = b64(hurt(sources[which % sources.length]));
        for (const Yn of [context.VostelY, node.Y]) {
          Yn.open(id, "{}");
          Yn.frame(id, 0, b64(doc[0]));
        }
        if (channel === "merge") {
          const list = `${b64(doc[other % doc.length])},${bad}`;
          assert.equal(verdict(callWithin(context, "merge", list)), verdict(callInNode(node.Y, "merge", list)));
        } else {
          // The opening frames may have produced reports already; both records are emptied so that
          // only the damaged frame's are compared.
          node.clear();
          cursors = "";
          const outcome = callWithin(context, "frame", id, channel, bad);
          assert.equal(verdict(outcome), verdict(callInNode(node.Y, "frame", id, channel, bad)), `channel ${channel}`);
          // Texts must agree after a refusal too, so a frame applied only in part has to end the
          // same on both sides.
          assert.equal(context.VostelY.text(id), node.Y.text(id));
          const reports = node.cursorReports();
          assert.equal(cursors, reports.length > 0 ? JSON.stringify(reports.at(-1)) : "", "the same cursors");
        }
        for (const Yn of [context.VostelY, node.Y]) Yn.close(id);
      }),
      { numRuns: 600 },
    );
  });

  test("two loaded bundles draw different client ids from the environment's randomness", () => {
    const ids = [bareEngine(code), bareEngine(code)].map(({ context }) => {
      let presence = "";
      context.VostelYHost = {
        send: (_n: unknown, ch: number, p: string) => {
          if (ch === 1) presence = p;
        },
        changed() {},
        cursors() {},
      };
      context.VostelY.open("n", "{}");
      context.VostelY.subscribed("n");
      return Buffer.from(presence, "base64").toString("hex");
    });
    // Both engines run the same code with the same calls, so equal frames would mean equal client
    // ids.
    assert.notEqual(ids[0], ids[1]);
  });
});

import assert from "node:assert/strict";
import { webcrypto } from "node:crypto";
import { readFileSync } from "node:fs";
import { before, describe, test } from "node:test";
import vm from "node:vm";
import * as Y from "yjs";
import { build, DIST } from "../../tools/build";

/** A bare script context holding only what the environment contract provides. */
function bareEngine(code: string) {
  const calls: unknown[][] = [];
  const timers = new Map<number, number>();
  const context = vm.createContext({
    crypto: { getRandomValues: <T extends ArrayBufferView>(array: T) => webcrypto.getRandomValues(array as never) },
    __startTimer: (id: number, delayMs: number) => timers.set(id, delayMs),
    __cancelTimer: (id: number) => timers.delete(id),
  });
  vm.runInContext(code, context);
  return { context, calls, timers };
}

describe("the notes bundle in a bare script engine", () => {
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
    const throttle = [...timers.keys()].at(-1)!;
    const delay = timers.get(throttle)!;
    assert.ok(delay > 0 && delay <= context.VostelY.AWARENESS_THROTTLE_MS, `due in ${delay} ms`);
    const presenceSends = () => calls.filter((c) => c[0] === "send" && c[2] === 1).length;
    const before = presenceSends();
    timers.delete(throttle);
    context.VostelY.fire(throttle);
    assert.equal(presenceSends(), before + 1);
    context.VostelY.fire(throttle);
    assert.equal(presenceSends(), before + 1, "a fired timer runs once");
    context.VostelY.close("n");
    assert.equal(timers.size, 0, "close cancels every timer of the note");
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
    assert.notEqual(ids[0], ids[1]);
  });
});

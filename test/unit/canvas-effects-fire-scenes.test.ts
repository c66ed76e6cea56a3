// The fire and space scenes off the browser: their catalogue places, the flame builder's looks, and
// supernova's shock rings fading out across the wrap of their 3-second clock.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { FLAME_CONFIGS } from "../../fx/canvas/effects/fire/flames";
import { effectFactories, effectList } from "../../fx/canvas/effects/index";
import { usePlatform } from "../../fx/canvas/platform";
import { ringStops } from "../../fx/canvas/sprites/index";
import type { FrameContext } from "../../fx/canvas/types";
import { fakePlatform } from "./canvas-fakes";

usePlatform({
  ...fakePlatform(),
  createCanvas: (width, height) => ({ width, height, getContext: () => null }) as unknown as HTMLCanvasElement,
});

/**
 * A surface that keeps each filled rectangle with the colour stops of its gradient and the alpha it
 * was filled at; every other call does nothing.
 */
function fillRecorder() {
  const filled: { stops: readonly string[]; alpha: number }[] = [];
  const state: Record<string, unknown> = { globalAlpha: 1, globalCompositeOperation: "source-over" };
  const g = new Proxy(state, {
    get(target, name: string) {
      if (name in target) return target[name];
      if (name === "fillRect") {
        return () => {
          const paint = target.fillStyle as { stops?: readonly string[] } | undefined;
          filled.push({ stops: paint?.stops ?? [], alpha: target.globalAlpha as number });
        };
      }
      if (name.startsWith("create")) {
        return () => {
          const stops: string[] = [];
          return { stops, addColorStop: (_offset: number, colour: string) => stops.push(colour) };
        };
      }
      return () => {};
    },
    set(target, name: string, value) {
      target[name] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { g, filled };
}

function loopFrame(g: CanvasRenderingContext2D, tl: number): FrameContext {
  return { g, t: 12 + tl, tl, H: 16 / 9, px: 540, loopA: 1, intro: false, cssW: 360, meta: {} };
}

/** The catalogue factory of an effect. */
const factoryOf = (id: string) => effectFactories[effectList.findIndex((entry) => entry.id === id)];

describe("fire and space scenes", () => {
  test("the fourteen fire and space rows, inferno to phantom-rift, build under their own ids and labels", () => {
    const first = effectList.findIndex(({ id }) => id === "inferno");
    const last = effectList.findIndex(({ id }) => id === "phantom-rift");
    assert.equal(last - first + 1, 14);
    for (const { id, label } of effectList.slice(first, last + 1)) {
      const built = factoryOf(id)();
      assert.deepEqual([built.id, built.label, typeof built.build], [id, label, "function"]);
    }
  });

  test("the flame builder's three looks, row for row", () => {
    assert.deepEqual(
      Object.entries(FLAME_CONFIGS).map(([name, { palette, ember, glowC, wash }]) => [
        name,
        palette.join(" "),
        ember,
        glowC,
        wash,
      ]),
      [
        ["inferno", "#fff6c0 #ffd24a #ff8a1e #e8401c #7a1508", "#ffb347", "#ff5a14", "#ff7a1a"],
        ["azureFlame", "#ffffff #bff4ff #4ac8ff #1a5aff #0a1a7a", "#9fe6ff", "#2a7aff", "#3a9aff"],
        ["hellfire", "#ffe0f0 #ff5ac8 #b01aff #5a0aa8 #1a0030", "#ff7ae0", "#9a1aff", "#c02aff"],
      ],
    );
  });

  test("supernova's second shock ring fades on across the wrap of its 3-second clock", () => {
    const supernova = factoryOf("supernova")();
    const scene = supernova.build();
    const second = ringStops("#9fdcff", 0.06).map(([, colour]) => colour);
    const ringAlphas = (tl: number) => {
      const { g, filled } = fillRecorder();
      scene.loop(loopFrame(g, tl));
      return filled.filter(({ stops }) => stops.join() === second.join()).map(({ alpha }) => alpha);
    };
    // Started at 1.5 s of the previous cycle, it is 1.7 s into its 3 seconds at 0.2 s and 3.2 s.
    for (const tl of [0.2, 3.2]) {
      const alphas = ringAlphas(tl);
      assert.equal(alphas.length, 1, `one ring at ${tl} s`);
      assert.ok(Math.abs(alphas[0] - 0.6 * (1 - 1.7 / 3)) < 1e-9, `its alpha at ${tl} s: ${alphas[0]}`);
    }
    // Both halves of its life are drawn: just before and just after it starts over at 1.5 s.
    assert.ok((ringAlphas(1.49)[0] ?? 0) < 0.01 && ringAlphas(1.51)[0] > 0.59);
  });
});

// The fire and space scenes off the browser: their places in the second factory list, the flame
// builder's table, and supernova's shock rings fading out across the wrap of their 3-second clock.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { FLAME_CONFIGS } from "../../fx/canvas/effects/fire/flames";
import { FIRE_PARTY_FACTORIES } from "../../fx/canvas/effects/fire-party";
import { effectList } from "../../fx/canvas/effects/index";
import { usePlatform } from "../../fx/canvas/platform";
import { ringSprite } from "../../fx/canvas/sprites/index";
import type { FrameContext } from "../../fx/canvas/types";
import { fakePlatform } from "./canvas-fakes";

usePlatform({
  ...fakePlatform(),
  createCanvas: (width, height) => ({ width, height, getContext: () => null }) as unknown as HTMLCanvasElement,
});

/** A surface that keeps each drawn image with the alpha it was drawn at; every other call does nothing. */
function imageRecorder() {
  const drawn: { image: unknown; alpha: number }[] = [];
  const state: Record<string, unknown> = { globalAlpha: 1, globalCompositeOperation: "source-over" };
  const g = new Proxy(state, {
    get(target, name: string) {
      if (name in target) return target[name];
      if (name === "drawImage") return (image: unknown) => drawn.push({ image, alpha: target.globalAlpha as number });
      if (name.startsWith("create")) return () => ({ addColorStop() {} });
      return () => {};
    },
    set(target, name: string, value) {
      target[name] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { g, drawn };
}

function loopFrame(g: CanvasRenderingContext2D, tl: number): FrameContext {
  return { g, t: 12 + tl, tl, H: 16 / 9, px: 540, loopA: 1, intro: false, cssW: 360, meta: {} };
}

describe("fire and space scenes", () => {
  test("entries 15–28 hold their scenes in catalogue order in a list of 25 slots", () => {
    assert.equal(FIRE_PARTY_FACTORIES.length, 25);
    const built = FIRE_PARTY_FACTORIES.slice(0, 14).map((factory) => factory?.());
    assert.deepEqual(
      built.map((definition) => definition && [definition.id, definition.label]),
      effectList.slice(14, 28).map(({ id, label }) => [id, label]),
    );
  });

  test("the flame builder's three configurations, row for row", () => {
    assert.deepEqual(
      FLAME_CONFIGS.map(({ id, palette, ember, glowC, wash }) => [id, palette.join(" "), ember, glowC, wash]),
      [
        ["inferno", "#fff6c0 #ffd24a #ff8a1e #e8401c #7a1508", "#ffb347", "#ff5a14", "#ff7a1a"],
        ["azure-flame", "#ffffff #bff4ff #4ac8ff #1a5aff #0a1a7a", "#9fe6ff", "#2a7aff", "#3a9aff"],
        ["hellfire", "#ffe0f0 #ff5ac8 #b01aff #5a0aa8 #1a0030", "#ff7ae0", "#9a1aff", "#c02aff"],
      ],
    );
  });

  test("supernova's second shock ring fades on across the wrap of its 3-second clock", () => {
    const supernova = FIRE_PARTY_FACTORIES[effectList.findIndex(({ id }) => id === "supernova") - 14]!();
    const scene = supernova.build();
    const second = ringSprite("#9fdcff", 0.06);
    const ringAlphas = (tl: number) => {
      const { g, drawn } = imageRecorder();
      scene.loop(loopFrame(g, tl));
      return drawn.filter(({ image }) => image === second).map(({ alpha }) => alpha);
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

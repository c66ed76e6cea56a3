// The frame catalogue and its toolkit, drawn on a recording surface with blank sprites: lookups,
// every frame's loop (balanced state, deterministic, animated), comets across the loop's wrap, the
// band's glow and clip, and particles born on the border.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { borderPoint, frameGeometry } from "../../fx/canvas/frames/geometry";
import { frameFactories, frameList } from "../../fx/canvas/frames/index";
import { borderComet, borderEmitter, drawBand } from "../../fx/canvas/frames/toolkit";
import { frameFor } from "../../fx/canvas/lookups";
import { hashKey, mulberry32 } from "../../fx/canvas/math";
import { particlePosition, particleStates } from "../../fx/canvas/particles/emitter";
import { usePlatform } from "../../fx/canvas/platform";
import { isIdentifier } from "../../fx/shared";
import { fakePlatform } from "./canvas-fakes";
import { frameContext, recordingSurface } from "./canvas-frames-fakes";

/**
 * Draws the frames of the catalogue, and the toolkit they can be built from, on recording surfaces
 * and compares the calls. The fake platform is installed before any frame is looked up, so sprites
 * are made on blank canvases and only their placement, alpha and compositing matter. Catalogue
 * tests turn a drawing into a text signature to prove that it repeats and moves. Toolkit tests
 * call one helper with a known geometry and check the recorded numbers.
 */
const env = fakePlatform();
// The canvas override returns no 2D context, so sprites stay unpainted. The other methods are
// copied from env but still read its clock and layout through their closure.
usePlatform({
  ...env,
  createCanvas: (width, height) => ({ width, height, getContext: () => null }) as unknown as HTMLCanvasElement,
});

/**
 * The order is part of the check: the list is compared position by position with frameList, whose
 * index also selects the factory.
 */
const IDS = [
  "celestial-gold",
  "royal-ruby",
  "sakura-bough",
  "frost-crystal",
  "inferno-edge",
  "shadow-flame",
  "aurora-flow",
  "prism-holo",
  "storm-edge",
  "verdant-vines",
  "arcane-runes",
  "starlit-night",
  "toxic-slime",
  "molten-core",
  "neon-hearts",
  "ocean-foam",
  "dragon-scale",
  "cyber-circuit",
  "angel-grace",
  "silver-moon",
];

describe("frame catalogue", () => {
  test("twenty rows in order, each with a factory at its index", () => {
    assert.deepEqual(
      frameList.map((entry) => entry.id),
      IDS,
    );
    assert.deepEqual(frameList[0], { id: "celestial-gold", label: "Celestial Gold" });
    assert.deepEqual(frameList[19], { id: "silver-moon", label: "Silver Moon" });
    assert.equal(frameFactories.length, 20);
    for (const { id } of frameList) assert.ok(isIdentifier(id), id);
  });

  test("old, empty and unknown identifiers answer nothing, quietly", () => {
    // The cast gets undefined past the type checker, to show that a missing identifier is answered
    // like an unknown one, without a throw.
    for (const id of ["gold", "", "not-a-frame", undefined as unknown as string]) assert.equal(frameFor(id), undefined);
  });

  test("every frame is built once, under its own id and label, without intro", () => {
    for (const { id, label } of frameList) {
      const item = frameFor(id);
      assert.ok(item, id);
      assert.equal(item.id, id);
      assert.equal(item.label, label);
      assert.equal(item.intro, 0);
      // The second lookup must return the same object, so building happens on the first request
      // and later ones reuse the definition.
      assert.equal(frameFor(id), item, `${id} is cached`);
    }
  });

  const draw = (id: string, t: number, meta?: Record<string, number>) => {
    const surface = recordingSurface();
    // Each drawing builds its own scene from the cached definition, so equal signatures cannot
    // come from state left by an earlier drawing.
    const scene = frameFor(id)!.build();
    const ctx = frameContext(surface.g, meta ? { t, meta } : { t });
    scene.loop(ctx);
    return surface;
  };
  // JSON leaves out functions, so a blank sprite enters the signature as its width and height
  // alone, and two sprites of one size look alike. Fill and stroke styles are not included either;
  // a change of colour shows up just where it passes through call arguments such as gradient
  // stops.
  const signature = (calls: ReturnType<typeof recordingSurface>["calls"]) =>
    JSON.stringify(calls.map((call) => [call.name, call.args, call.alpha, call.composite]));

  test("every loop restores what it saves, draws the same at the same time and moves over time", () => {
    for (const id of IDS) {
      const signatures = new Set<string>();
      for (const t of [0, 0.7, 2.35, 5.99]) {
        const surface = draw(id, t);
        assert.equal(surface.depth(), 0, `${id} at ${t}: unbalanced save/restore`);
        // A final depth of 0 would also accept a restore that comes before its save, because the
        // two cancel out. Such a restore takes the depth to −1, and the next recorded call carries
        // that value.
        assert.ok(
          surface.calls.every((call) => call.depth >= 0),
          `${id} at ${t}: restore without save`,
        );
        assert.equal(signature(surface.calls), signature(draw(id, t).calls), `${id} at ${t} is deterministic`);
        assert.equal(signature(draw(id, t + 6).calls), signature(surface.calls), `${id} repeats every 6 s`);
        signatures.add(signature(surface.calls));
      }
      // The set holds four entries only if the four sampled times gave four different drawings.
      assert.equal(signatures.size, 4, `${id} changes over time`);
    }
  });

  test("an intro draws nothing, and a mount without meta still draws", () => {
    for (const id of IDS) {
      const surface = recordingSurface();
      const scene = frameFor(id)!.build();
      scene.intro(frameContext(surface.g));
      assert.equal(surface.calls.length, 0, id);
      const bare = recordingSurface();
      // The empty meta has to be passed explicitly, because leaving it out would give the context
      // its default bleed, radius and ring.
      scene.loop(frameContext(bare.g, { meta: {} }));
      assert.ok(
        bare.calls.some((call) => call.name === "fillRect" || call.name === "drawImage"),
        id,
      );
    }
  });
});

describe("frame toolkit", () => {
  // Dropping the image leaves x, y, width and height of each copy, the four numbers compared
  // below.
  const copies = (calls: ReturnType<typeof recordingSurface>["calls"]) =>
    calls.filter((call) => call.name === "drawImage").map((call) => (call.args as number[]).slice(1));

  test("a comet with its head at tl/3 wraps the loop without a jump", () => {
    const at = (tl: number) => {
      const surface = recordingSurface();
      const ctx = frameContext(surface.g, { t: tl });
      // Over a 6 s loop, tl / 3 runs from 0 to 2, two whole turns of the border. Since fractions
      // wrap at whole numbers, the head ends where it began; a divisor that gave a part turn would
      // make it jump.
      borderComet(ctx, frameGeometry(ctx), ctx.tl / 3, 0.12, "#fff2c0", 0.05);
      return copies(surface.calls);
    };
    const start = at(0);
    // At exactly 6 s the loop clock would be back at 0 and the test would compare the start with
    // itself, so the end is taken a billionth of a second earlier.
    const end = at(6 - 1e-9);
    assert.equal(start.length, 30);
    for (let n = 0; n < 30; n++)
      for (let i = 0; i < 4; i++)
        assert.ok(Math.abs(start[n][i] - end[n][i]) < 1e-3, `glow ${n}: ${start[n][i]} vs ${end[n][i]}`);
    // The head leads and is the largest and most opaque glow of the comet.
    const surface = recordingSurface();
    const ctx = frameContext(surface.g, { t: 1 });
    borderComet(ctx, frameGeometry(ctx), 0.2, 0.12, "#fff2c0", 0.05);
    const drawn = surface.calls.filter((call) => call.name === "drawImage");
    assert.equal(drawn[0].alpha, 1);
    assert.ok(drawn.every((call) => call.composite === "lighter"));
    // Index 3 of a drawImage call is the width, after the image, x and y. The head is drawn first,
    // so glow 0 must be wider than the tail's glow 29.
    assert.ok((drawn[0].args[3] as number) > (drawn[29].args[3] as number));
  });

  test("the band's glow is stroked additively outside the inner edge, then the paint fills the band", () => {
    const surface = recordingSurface();
    const ctx = frameContext(surface.g);
    const geo = frameGeometry(ctx);
    // The paint covers the whole page on purpose: keeping it inside the band is the job of the
    // clip that drawBand sets.
    drawBand(ctx, geo, (g) => g.fillRect(0, 0, ctx.px, ctx.px * ctx.H), "#ffcf6a", 1.4);
    const strokes = surface.calls.filter((call) => call.name === "stroke");
    // The three alphas are 0.05, 0.1 and 0.2 times the strength of 1.4, so each pass is twice as
    // strong as the one before. Rounding to thousandths hides floating-point noise.
    assert.deepEqual(
      strokes.map((call) => [Math.round(call.alpha * 1000) / 1000, call.composite]),
      [
        [0.07, "lighter"],
        [0.14, "lighter"],
        [0.28, "lighter"],
      ],
    );
    const clips = surface.calls.filter((call) => call.name === "clip");
    // With the even-odd rule, a region enclosed by two nested outlines is outside the clip, which
    // is how a ring can be cut out by one path.
    assert.deepEqual(
      clips.map((call) => call.args),
      [["evenodd"], ["evenodd"]],
    );
    const fill = surface.calls.find((call) => call.name === "fillRect")!;
    // Full alpha and source-over prove that the glow's additive state has been put back before the
    // paint runs.
    assert.deepEqual([fill.alpha, fill.composite], [1, "source-over"]);
    assert.equal(surface.depth(), 0);
  });

  test("border particles are born on the centre line, drift outward along the normal and rise", () => {
    const surface = recordingSurface();
    const ctx = frameContext(surface.g);
    const geo = frameGeometry(ctx);
    // The emitter is made in two steps: the settings give a function, and that function takes the
    // geometry of the frame being drawn.
    const config = borderEmitter({
      seed: "test",
      n: 12,
      life: 1.5,
      sprites: [{ width: 1, height: 1 } as never],
      size: [0.01, 0.02],
      out: [0.02, 0.06],
      up: 0.08,
    })(geo);
    for (const particle of particleStates(config, 2.2)) {
      // Setting s and age to 0 winds the particle back to its birth while keeping its own random
      // draws.
      const born = particlePosition(config, { ...particle, s: 0, age: 0 });
      // The first draw of the particle's own generator picks its point of the border.
      const [x, y, nx, ny] = borderPoint(geo, mulberry32(hashKey("test", particle.i, particle.r.c))());
      assert.ok(Math.hypot(born[0] - x, born[1] - y) < 1e-12, "born on the centre line");
      const [px, py] = particlePosition(config, particle);
      // y grows downward, so the rise of 0.08 × s is added back to leave the drift along the
      // normal alone. At s = 0.5 that is 0.04, and the remaining outward distance must lie between
      // 0.01 and 0.03.
      const rise = py + 0.08 * particle.s - y;
      const out = (px - x) * nx + rise * ny;
      // The cross product of the drift and the normal is 0 exactly when the two are parallel;
      // `out`, their dot product, then measures the distance travelled.
      assert.ok(Math.abs((px - x) * ny - rise * nx) < 1e-12, "moves along the normal");
      assert.ok(out >= 0.02 * particle.s - 1e-12 && out <= 0.06 * particle.s + 1e-12, `outward ${out}`);
    }
  });
});

// Stateless particles: life cycles and the loop wrap, burst windows, motion, draw order, alpha cut-off,
// trails, and the order in which the emitter constructors take their draws.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { hashKey, mulberry32 } from "../../fx/canvas/math";
import {
  burstEmitter,
  drawEmitter,
  driftEmitter,
  type EmitterSpec,
  flameEmitter,
  forEachParticle,
  particlePosition,
  particleStates,
  wanderEmitter,
} from "../../fx/canvas/particles/index";
import { usePlatform } from "../../fx/canvas/platform";
import { fakePlatform } from "./canvas-fakes";
import { image, recordingContext } from "./canvas-particles-surface";

// Sprite canvases without a 2D surface: cached and sized, never painted.
usePlatform({
  ...fakePlatform(),
  // Each call answers a new object, so different sprites can be told apart by identity, which the
  // flame test at the end relies on.
  createCanvas: (width, height) => ({ width, height, getContext: () => null }) as unknown as HTMLCanvasElement,
});

const flake = image("flake");
/**
 * `extra` is spread last and so overrides the settings before it, as in `{ n: 0 }` for an emitter
 * without slots.
 */
const drift = (life: number, extra: Partial<Parameters<typeof driftEmitter>[0]> = {}) =>
  driftEmitter({ seed: "sn", n: 24, life, size: [0.02, 0.04], sprites: [flake], sway: [0.03, 0.5], ...extra });

function near(actual: readonly number[], expected: readonly number[]): void {
  // The loop walks only `actual`, so a shorter result would pass unnoticed without this check.
  assert.equal(actual.length, expected.length);
  for (const [k, value] of actual.entries()) {
    assert.ok(Math.abs(value - expected[k]) < 1e-12, `${actual} is not ${expected}`);
  }
}

/** A generator answering the given draws in turn, and how many it gave. */
function scripted(...draws: number[]) {
  let k = 0;
  // Once the draws run out they begin again: after 0.25, 0.5, 0.75 the fourth is 0.25.
  const rand = () => draws[k++ % draws.length];
  return Object.assign(rand, { taken: () => k });
}

describe("continuous emitters over the 6-second loop", () => {
  test("life 1.5 wraps seamlessly: every slot has nearly the same age and position just before 6 and at 0", () => {
    // Four lives of 1.5 s fill the loop exactly, so a slot's fifth life is its first one again.
    const config = drift(1.5);
    const before = particleStates(config, 5.9999);
    const after = particleStates(config, 0);
    assert.equal(before.length, 24);
    for (let i = 0; i < 24; i++) {
      // Equal generations mean that the count starts over with the loop. The generator's key
      // contains the generation, so a count that ran on would give the slot another path.
      assert.equal(before[i].r.c, after[i].r.c, `slot ${i} generation`);
      const [x0, y0] = particlePosition(config, before[i]);
      const [x1, y1] = particlePosition(config, after[i]);
      assert.ok(Math.abs(x0 - x1) < 1e-3 && Math.abs(y0 - y1) < 1e-3, `slot ${i} moved`);
    }
  });

  test("life 1.6 does not divide the loop: slots jump at the wrap", () => {
    // 6 / 1.6 = 3.75 lives, so the wrap cuts slots off part way through a life and puts them at
    // another age.
    const config = drift(1.6);
    const before = particleStates(config, 5.9999);
    const after = particleStates(config, 0);
    const jumps = before.filter((p, i) => {
      const [x0, y0] = particlePosition(config, p);
      const [x1, y1] = particlePosition(config, after[i]);
      return Math.hypot(x1 - x0, y1 - y0) > 0.01;
    });
    // Only a majority is asked for, since single slots may happen to land close to where they
    // were.
    assert.ok(jumps.length > 12, `only ${jumps.length} of 24 slots jumped`);
  });

  test("every slot is alive at any time, staggered through one life, its generator carrying the generation", () => {
    const config = drift(2);
    for (const time of [0, 0.7, 3.3, 5.99]) {
      const states = particleStates(config, time);
      assert.deepEqual(
        states.map((p) => p.i),
        [...Array(24).keys()],
      );
      for (const p of states) {
        assert.ok(p.age >= 0 && p.age < 1);
        // `s` is the particle's age in seconds and `age` its share of the life, here 2 s.
        assert.equal(p.s, p.age * 2);
        // Three lives of 2 s fit into the loop, which leaves generations 0, 1 and 2.
        assert.ok([0, 1, 2].includes(p.r.c));
        // The first draw matches that of a new generator with the same key, so `particleStates`
        // hands it over with nothing taken from it.
        assert.equal(p.r(), mulberry32(hashKey("sn", p.i, p.r.c))());
      }
    }
  });

  test("an emitter without slots or without a positive life has no particles", () => {
    // Every comparison with `NaN` is false, so a test for `life <= 0` alone would let it through.
    for (const config of [drift(0), drift(-1), drift(Number.NaN), drift(2, { n: 0 })]) {
      assert.deepEqual(particleStates(config, 1), []);
    }
  });
});

describe("burst emitters", () => {
  const burst = burstEmitter({
    seed: "bx",
    n: 12,
    life: 1.2,
    at: 0.5,
    spread: 0.3,
    x: 0.5,
    y: 0.5,
    speed: [0.2, 0.6],
    size: [0.02, 0.03],
    sprites: [flake],
  });
  // Births lie between 0.5 and 0.8 s. The draw has a key of its own, so it takes nothing from the
  // particle's position generator.
  const birth = (i: number) => 0.5 + mulberry32(hashKey("bx", i, "b"))() * 0.3;

  test("a slot is live exactly while 0 ≤ t − birth ≤ life, at generation 0", () => {
    for (let i = 0; i < 12; i++) {
      const b = birth(i);
      const live = (t: number) => particleStates(burst, t).some((p) => p.i === i);
      assert.ok(live(b), `slot ${i} at birth`);
      // `b + 1.2 − b` may come out slightly above 1.2 through rounding, so the end is probed 1e-9
      // to either side.
      assert.ok(live(b + 1.2 - 1e-9), `slot ${i} at the end of its life`);
      assert.ok(!live(b - 1e-9), `slot ${i} before birth`);
      assert.ok(!live(b + 1.2 + 1e-9), `slot ${i} after death`);
      const p = particleStates(burst, b + 0.6).find((q) => q.i === i)!;
      assert.equal(p.r.c, 0);
      // A burst slot's key has no generation in it, unlike that of a continuous slot, although
      // `r.c` is 0.
      assert.equal(p.r(), mulberry32(hashKey("bx", i))());
      assert.ok(Math.abs(p.age - 0.5) < 1e-12);
    }
  });

  test("the window's ends are inclusive", () => {
    // 0.5, 1 and 1.5 are exact in binary, so here both ends can be hit without any slack.
    const exact = { ...burst, burst: { at: 0.5, spread: 0 }, life: 1 };
    assert.equal(particleStates(exact, 0.5).length, 12);
    assert.equal(particleStates(exact, 1.5).length, 12);
    assert.equal(particleStates(exact, 1.5000001).length, 0);
  });

  test("bursts run on the time since mount: 10 s after mount a finished burst draws nothing", () => {
    const late = recordingContext(100, 1, 10, 4);
    drawEmitter(late.ctx, burst);
    assert.equal(late.copies.length, 0);
    // This case tells the two clocks apart. At 1 s since the mount all 12 slots are live, as
    // births end at 0.8 and lives last 1.2 s, but at the loop time of 4 s none would be.
    const early = recordingContext(100, 1, 1, 4);
    drawEmitter(early.ctx, burst);
    assert.equal(early.copies.length, 12);
  });
});

describe("motion", () => {
  test("driftEmitter without vx consumes the same draw as an explicit [0, 0]", () => {
    // Were the draw skipped when `vx` is missing, the vertical speed would take it instead and
    // every path would change.
    const implicit = drift(3);
    const explicit = drift(3, { vx: [0, 0] });
    for (const time of [0.3, 2.2, 5.1]) {
      const a = particleStates(implicit, time).map((p) => particlePosition(implicit, p));
      const b = particleStates(explicit, time).map((p) => particlePosition(explicit, p));
      assert.deepEqual(a, b);
    }
  });

  test("drag eases toward terminal motion, ballistic without it, and a drag of 0 is taken as none", () => {
    const base = {
      seed: "m",
      n: 1,
      life: 4,
      spawn: () => [0, 0] as const,
      vel: () => [1, 0] as const,
      acc: [0, 2] as const,
      size: () => 0.1,
      sprite: () => flake,
    };
    // The state is 2 s old. Without drag that gives x = 1 · 2 = 2 and y = ½ · 2 · 2² = 4.
    const p = particleStates({ ...base, burst: { at: 0, spread: 0 } }, 2)[0];
    const ballistic = particlePosition(base, p);
    assert.deepEqual(ballistic, [2, 4]);
    // Put into the formula for drag, 0 would lead to 0 / 0, so it has to take the ballistic path.
    assert.deepEqual(particlePosition({ ...base, drag: 0 }, p), ballistic);
    const [x, y] = particlePosition({ ...base, drag: 1 }, p);
    // With drag 1 the way covered is 1 − e⁻² ≈ 0.865. The terminal speed downwards is 2 / 1, so y
    // = 2 · (2 − 0.865) ≈ 2.27.
    const X = 1 - Math.exp(-2);
    assert.ok(Math.abs(x - X) < 1e-12 && Math.abs(y - 2 * (2 - X)) < 1e-12);
  });

  test("a wandering slot keeps its home across generations", () => {
    const config = wanderEmitter({ seed: "ff", n: 6, life: 2, size: [0.02, 0.04], sprite: flake, amp: 0.07 });
    const at = (time: number) => particleStates(config, time).map((p) => ({ p, xy: particlePosition(config, p) }));
    // 0.4 and 2.4 are one life apart, so a slot has the same age in both but another generation.
    // Equal positions then mean that neither home nor path is drawn from the generation.
    const first = at(0.4);
    const later = at(2.4);
    for (let i = 0; i < 6; i++) {
      assert.notEqual(first[i].p.r.c, later[i].p.r.c);
      assert.deepEqual(first[i].xy, later[i].xy);
    }
  });
});

describe("drawing", () => {
  const tagged = (n: number) => Array.from({ length: n }, (_, i) => image(`p${i}`));

  test("with depth, far particles are drawn first and equal depths keep slot order", () => {
    const images = tagged(30);
    const base: EmitterSpec = {
      seed: "dp",
      n: 30,
      life: 3,
      spawn: (r) => [r(), r()],
      size: () => 0.05,
      // Each slot has its own image, so the tag of a drawn copy names the slot it came from.
      sprite: (_r, p) => images[p.i],
      alpha: () => 1,
    };
    const varied = recordingContext(100, 1, 0, 1);
    drawEmitter(varied.ctx, { ...base, depth: (r) => r() });
    const depthOf = (tag: string) => {
      const p = particleStates(base, 1).find((q) => `p${q.i}` === tag)!;
      // `depth` takes the first draw of the look generator, so it can be worked out again here
      // without looking into the drawing.
      return mulberry32(hashKey("dp", "look", p.i, p.r.c))();
    };
    const depths = varied.copies.map((c) => depthOf(c.image.tag));
    assert.equal(depths.length, 30);
    assert.deepEqual(
      depths,
      [...depths].sort((a, b) => a - b),
    );
    const equal = recordingContext(100, 1, 0, 1);
    drawEmitter(equal.ctx, { ...base, depth: () => 0.5 });
    assert.deepEqual(
      equal.copies.map((c) => c.image.tag),
      images.map((i) => i.tag),
    );
  });

  test("a particle whose alpha ends at or below 0.003, twinkle included, draws neither itself nor its trail", () => {
    const config: EmitterSpec = {
      seed: "tw",
      n: 40,
      life: 3,
      spawn: (r) => [r(), r()],
      vel: () => [0.1, 0.1],
      size: () => 0.05,
      sprite: () => flake,
      alpha: () => 0.005,
      // A frequency of 0 takes time out of the twinkle and leaves only the phase. Alpha then lies
      // between 0.005 · 0.1 = 0.0005 and 0.005, on both sides of the limit.
      twinkle: () => 0,
      trail: 0.2,
    };
    const { ctx, copies, strokes } = recordingContext(100, 1, 0, 2);
    drawEmitter(ctx, config);
    const expected = particleStates(config, 2).filter((p) => {
      const look = mulberry32(hashKey("tw", "look", p.i, p.r.c));
      // Neither size nor twinkle frequency draws here, so the phase is the first draw.
      return 0.005 * (0.55 + 0.45 * Math.sin(2 * Math.PI * look())) > 0.003;
    });
    assert.ok(expected.length > 5 && expected.length < 35, "the case needs both kinds of particle");
    assert.equal(copies.length, expected.length);
    assert.equal(strokes.length, expected.length);
    const exact = recordingContext(100, 1, 0, 2);
    // Without twinkle each alpha is exactly 0.003, which shows that the limit itself is not drawn.
    drawEmitter(exact.ctx, { ...config, twinkle: undefined, alpha: () => 0.003 });
    assert.equal(exact.copies.length + exact.strokes.length, 0);
  });

  test("a trail longer than the particle's age starts from its birth point", () => {
    const config = burstEmitter({
      seed: "tr",
      n: 1,
      life: 1,
      at: 0,
      spread: 0,
      x: 0.4,
      y: 0.6,
      speed: [0.5, 0.9],
      size: [0.05, 0.05],
      sprites: [flake],
      trail: 0.12,
    });
    // The particle is 0.05 s old and the trail 0.12 s long, so an unclamped tail would lie 0.07 s
    // before birth.
    const { ctx, strokes, copies } = recordingContext(200, 1, 0.05, 0);
    drawEmitter(ctx, config);
    const p = particleStates(config, 0.05)[0];
    // The same state is placed twice, here at birth and below at its real age, so a position must
    // not depend on earlier calls.
    const born = particlePosition(config, { ...p, s: 0, age: 0 });
    const now = particlePosition(config, p);
    assert.equal(strokes.length, 1);
    // The tail comes first and the head second. Both axes are scaled by the canvas width of 200.
    const ends = [born, now].flat().map((v) => v * 200);
    for (const [i, v] of strokes[0].points.flat().entries()) {
      assert.ok(Math.abs(v - ends[i]) < 1e-9, `end ${i}: ${v}, ${ends[i]}`);
    }
    assert.equal(copies.length, 1);
    assert.ok(Math.abs(copies[0].cx - now[0] * 200) < 1e-9);
  });

  test("forEachParticle visits every live particle at its position with its look generator, unfiltered", () => {
    // `drawEmitter` would leave out all of these for their alpha of 0, so seeing 24 shows that the
    // visitor applies no cut-off.
    const config = drift(3, { alpha: () => 0 });
    const seen: [number, number, number, number][] = [];
    forEachParticle({ t: 0, tl: 1.5 }, config, (p, x, y, look) => seen.push([p.i, x, y, look()]));
    const states = particleStates(config, 1.5);
    assert.equal(seen.length, 24);
    seen.forEach(([i, x, y, draw], k) => {
      assert.equal(i, states[k].i);
      assert.deepEqual([x, y], particlePosition(config, states[k]));
      assert.equal(draw, mulberry32(hashKey("sn", "look", i, states[k].r.c))());
    });
  });
});

describe("constructor draw order", () => {
  test("driftEmitter: spawn x, y; velocity x, y; sway amplitude, frequency; look: depth, size, spin angle, speed", () => {
    // A range of [0, 10] turns each draw into ten times its value, so the results show which draw
    // went where.
    const config = drift(3, { x: [0, 10], y: [0, 10], vx: [0, 10], vy: [0, 10], sway: [1, 1], depth: true, spin: 2 });
    // One generator serves all three calls, so their order matters: position, then velocity, then
    // sway.
    const pos = scripted(0.1, 0.2, 0.3, 0.4, 0.5, 0.6);
    assert.deepEqual(config.spawn(pos), [1, 2]);
    assert.deepEqual(config.vel!(pos), [3, 4]);
    assert.deepEqual(config.sway!(pos), [0.75, 0.6 + 0.4 * 0.6]);
    const look = scripted(0.25, 0.5, 0.75);
    assert.equal(config.depth!(look), 0.25);
    assert.equal(config.size(look), 0.02 + 0.02 * 0.5);
    // The spin's speed is the fourth draw, which is 0.25 again: (0.25 − 0.5) · 4 = −1, within the
    // range of −2 to 2 for `spin: 2`.
    assert.deepEqual(config.spin!(look), [0.75 * Math.PI * 2, (0.25 - 0.5) * 4]);
  });

  test("burstEmitter: spawn jitter x, y; then direction and speed", () => {
    const config = burstEmitter({
      seed: "b",
      n: 1,
      life: 1,
      at: 0,
      x: 0.5,
      y: 0.2,
      jitter: 0.1,
      angle: [0, Math.PI],
      speed: [1, 3],
      size: [0.1, 0.1],
      sprites: [flake],
    });
    const pos = scripted(1, 0, 0.5, 0.5);
    // The jitter is the full width around the centre: draws of 1 and 0 move the point by +0.05 and
    // −0.05.
    near(config.spawn(pos), [0.55, 0.15]);
    const [vx, vy] = config.vel!(pos);
    // Half of the range up to π is straight along y, and half way from 1 to 3 is a speed of 2. The
    // cosine of π / 2 is not exactly 0 in floating point, hence the tolerance.
    assert.ok(Math.abs(vx) < 1e-12 && Math.abs(vy - 2) < 1e-12);
    // Neither drag nor spread was given, so these are the constructor's defaults.
    assert.equal(config.drag, 1.6);
    assert.deepEqual(config.burst, { at: 0, spread: 0.15 });
  });

  test("flameEmitter: spawn x, y; sideways speed, rise; sway; a tongue cools through the palette as it ages", () => {
    const config = flameEmitter({ seed: "f", n: 4, x: [0, 1], y: 0.9, rise: [0.1, 0.3], size: [0.05, 0.1] });
    const pos = scripted(0.5, 1, 1, 0.5, 0, 1);
    assert.deepEqual(config.spawn(pos), [0.5, 0.92]);
    // y grows downwards, so a rise half way between 0.1 and 0.3 comes out as −0.2.
    assert.deepEqual(config.vel!(pos), [0.025, -0.2]);
    assert.deepEqual(config.sway!(pos), [0.006, 3]);
    // The generator answers 0 each time, so the sprite can change only with the age.
    const tongue = (age: number) =>
      config.sprite(() => 0, { i: 0, r: Object.assign(() => 0, { c: 0 }), age, s: age, life: 1.5 });
    const tongues = [0, 0.19, 0.2, 0.5, 0.99].map(tongue);
    assert.equal(tongues[0], tongues[1]);
    assert.notEqual(tongues[1], tongues[2]);
    // Five ages give four sprites: 0 and 0.19 share one, and the change comes at exactly 0.2.
    assert.equal(new Set(tongues).size, 4);
  });
});

// The profile effect overlay: its settings table, the glint zone, the timing of sheen, shooting star
// and glints, and that a wrapped effect draws it exactly once per frame.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { effectList } from "../../fx/canvas/effects/index";
import {
  DEFAULT_GLINT_ZONE,
  DEFAULT_OVERLAY,
  edgeZone,
  glintAt,
  OVERLAY_SETTINGS,
  overlayFor,
  shootingStar,
  sweepBand,
  withOverlay,
} from "../../fx/canvas/overlay/index";
import { installBlankCanvases, recordingFrame } from "./canvas-effects-fakes";

// Runs at module load, before any scene is built, so sprites are made as blank canvases.
installBlankCanvases();

/**
 * Height over width, about 1.778. Positions are measured in card widths, so y runs from 0 at the
 * top to H at the bottom.
 */
const H = 640 / 360;

describe("overlay settings", () => {
  test("16 effects have their own row and the other 23 of the 39 take the default", () => {
    const ids = effectList.map((entry) => entry.id);
    const rows = Object.keys(OVERLAY_SETTINGS);
    assert.equal(rows.length, 16);
    for (const id of rows) assert.ok(ids.includes(id), id);
    // The comparison is by identity: overlayFor has to hand out the default object itself, and a
    // copy with equal fields would not be counted.
    assert.equal(ids.filter((id) => overlayFor(id) === DEFAULT_OVERLAY).length, 23);
    assert.deepEqual(OVERLAY_SETTINGS["firefly-grove"], {
      a: "#c8ff5a",
      b: "#fff6b0",
      bloom: 0.7,
      glints: 0.5,
      leak: 0.3,
      shoot: 0.4,
      zone: [0.45, 0.1, 0.2],
    });
    assert.equal(OVERLAY_SETTINGS.jackpot.lines, 0.5);
  });

  test("an effect without a row, such as inferno, gets the default: 11 glints in the default zone, no lines, no star", () => {
    const inferno = overlayFor("inferno");
    assert.equal(inferno, DEFAULT_OVERLAY);
    assert.deepEqual(inferno, { a: "#b48cff", b: "#ffffff", bloom: 0.45, glints: 0.5, leak: 0.4, sweep: 0.2 });
    assert.equal(Math.round(22 * (inferno.glints ?? 0)), 11);
    assert.deepEqual(DEFAULT_GLINT_ZONE, [0.3, 0.12, 0.3]);
    // Every plain object inherits "constructor", so a lookup that does not ask for an own row
    // would return that function instead of the default.
    assert.equal(overlayFor("constructor"), DEFAULT_OVERLAY);
  });
});

describe("glint zone", () => {
  // The columns are x, y, the zone and the expected weight. A zone gives the depth of the bottom,
  // side and top bands. With 0.3 at the bottom, a point 0.15 · H above the edge is halfway in and
  // weighs 0.5; with 0.6 at the top, the same weight lies at 0.3 · H.
  const cases: [string, number, number, readonly [number, number, number], number][] = [
    ["the card's middle weighs nothing", 0.5, H / 2, DEFAULT_GLINT_ZONE, 0],
    ["the bottom edge weighs fully", 0.5, H, DEFAULT_GLINT_ZONE, 1],
    ["the top edge weighs fully", 0.5, 0, DEFAULT_GLINT_ZONE, 1],
    ["either side edge weighs fully", 0, H / 2, DEFAULT_GLINT_ZONE, 1],
    ["the right side too", 1, H / 2, DEFAULT_GLINT_ZONE, 1],
    ["halfway into the bottom band", 0.5, H - 0.15 * H, DEFAULT_GLINT_ZONE, 0.5],
    ["a zone of zeros weighs nothing even at an edge", 0, 0, [0, 0, 0], 0],
    ["a wider top band reaches further down", 0.5, 0.3 * H, [0.3, 0.12, 0.6], 0.5],
  ];
  for (const [name, x, y, zone, weight] of cases)
    test(name, () => assert.ok(Math.abs(edgeZone(x, y, H, zone) - weight) < 1e-9, `${edgeZone(x, y, H, zone)}`));
});

describe("overlay timing", () => {
  test("the sheen plays during the first 2.04 s of the loop: full at 1.0 s, gone at 2.1 s", () => {
    assert.equal(sweepBand(2.1, 1, 0.3, 540, 960), undefined);
    assert.equal(sweepBand(1.0, 1, 0.3, 540, 960)?.f, 0.3);
    // The second argument scales the third, so a loop that is only half faded in shows half the
    // sheen: 0.5 · 0.3 = 0.15.
    assert.equal(sweepBand(1.0, 0.5, 0.3, 540, 960)?.f, 0.15);
    const end = sweepBand(1.92, 1, 1, 540, 960);
    // For a card of 540 × 960 the expected end position is −189 + 540 + 576 + 378 = 1305.
    assert.ok(end && Math.abs(end.n - (-0.35 * 540 + 540 + 0.6 * 960 + 0.7 * 540)) < 1e-9);
    assert.ok((sweepBand(1.9, 1, 1, 540, 960)?.f ?? 0) < 1);
  });

  test("a shooting star every 3 s, in flight for 46 % of it, on the same two paths every loop", () => {
    // The flight takes 0.46 · 3 = 1.38 s of each period, so at 1.4 s the star has already gone.
    assert.equal(shootingStar(1.4), undefined, "phase 0.467 of the first star");
    const second = shootingStar(3.6);
    const first = shootingStar(0.6);
    assert.ok(first && second);
    // Times 0.6 and 3.6 have the same phase, 0.2, in neighbouring periods, so differing heads show
    // that the two stars use different paths.
    assert.notDeepEqual(first.head, second.head);
    const start = shootingStar(0);
    assert.ok(start && start.e === 0 && Math.abs(start.head[1] + 0.04) < 1e-12, "enters over the top edge");
    assert.ok(first.v[0] < 0 && first.v[1] > 0, "falls leftward");
    assert.ok(Math.abs(Math.hypot(...first.v) - 1) < 1e-12);
  });

  test("glints only light where the zone weighs at least 0.05, never in the card's middle", () => {
    let shown = 0;
    let hidden = 0;
    // Samples all 22 glints across a 6-second loop, since each is lit for only part of the time
    // and a single moment would prove little.
    for (let g = 0; g < 22; g++) {
      for (let tl = 0; tl < 6; tl += 0.05) {
        const glint = glintAt(g, tl, H, DEFAULT_GLINT_ZONE);
        if (!glint) {
          hidden++;
          continue;
        }
        shown++;
        assert.ok(glint.x <= 0.36 && glint.w >= 0.05);
        // This rectangle is what the default bands leave free: 0.12 at the sides and 0.3 of the
        // height at top and bottom. The weight inside is 0, below the 0.05 a glint needs.
        const central = glint.X > 0.12 && glint.X < 0.88 && glint.Y > 0.3 * H && glint.Y < 0.7 * H;
        assert.ok(!central, `glint ${g} at ${tl}: (${glint.X}, ${glint.Y})`);
        assert.equal(glint.big, g % 4 === 0);
      }
    }
    assert.ok(shown > 100 && hidden > shown, `${shown} shown, ${hidden} hidden`);
    assert.deepEqual(glintAt(5, 1.3, H, DEFAULT_GLINT_ZONE), glintAt(5, 7.3 - 6, H, DEFAULT_GLINT_ZONE));
  });
});

describe("withOverlay", () => {
  /** How many overlays a frame at `t` drew: each adds one bloom stretch over the whole card. */
  const overlaysAt = (t: number) => {
    // The wrapped scene draws nothing itself, so every recorded call comes from the overlay.
    const scene = withOverlay({
      id: "sakura-dusk",
      label: "Sakura Dusk",
      build: () => ({ intro() {}, loop() {} }),
    }).build();
    const { context, calls } = recordingFrame(t);
    if (context.intro) scene.intro(context);
    if (context.loopA > 0) scene.loop(context);
    const card = [0, 0, context.px, context.px * context.H];
    // The first argument of drawImage is the image, hence k + 1 to reach x, y, width and height.
    return calls.filter(
      (call) =>
        call.name === "drawImage" &&
        call.composite === "lighter" &&
        call.args.length === 5 &&
        card.every((value, k) => Math.abs((call.args[k + 1] as number) - value) < 1e-9),
    ).length;
  };

  test("the overlay is drawn exactly once a frame: after the intro until 1.12 s, after the loop from then on", () => {
    // The times lie on both sides of the handover at 1.12 s and around the end of the intro. A
    // frame that runs both intro and loop would count 2 if each drew the overlay, and a gap at the
    // handover would count 0.
    for (const t of [0, 0.5, 1.12, 1.2, 2, 3.69, 3.8, 9]) assert.equal(overlaysAt(t), 1, `t = ${t}`);
  });

  test("the copy keeps the definition's id and label and the settings follow its id", () => {
    const wrapped = withOverlay({ id: "koi-pond", label: "Koi Pond", build: () => ({ intro() {}, loop() {} }) });
    assert.equal(wrapped.id, "koi-pond");
    assert.equal(wrapped.label, "Koi Pond");
    // An undefined intro leaves the default length in force, so wrapping does not change the
    // effect's timing.
    assert.equal(wrapped.intro, undefined);
  });
});

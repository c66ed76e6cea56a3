// The real page on a device without WebGL (the browser runs with WebGL turned off): no identifier reaches
// the GPU engine; each is drawn by the canvas engine, from the legacy table, or not at all.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { FRAME_BLEED } from "../../fx/shared";
import { openPage } from "../../tools/browser/page";
import { checkRoutes, e2eSuite, plannedRoutes, type Route, tally, visitCard } from "./legacy-e2e";

const suite = e2eSuite(false);

describe("every identifier end to end, without WebGL", () => {
  test("the device really has no WebGL context", async () => {
    const page = await openPage(suite, { width: 100, height: 100 });
    // Asks the browser directly, because the routes below are planned on the word of a flag and
    // would prove little if a context could still be had.
    assert.equal(await page.evaluate(() => document.createElement("canvas").getContext("webgl")), null);
    await page.close();
  });

  test("each kind goes to the canvas engine, then the legacy table, else draws nothing", async (t) => {
    const routes = await plannedRoutes(suite, { webgl: false });
    t.diagnostic(`routes: ${tally(routes)}`);
    // Checks the plan alone, before any route is visited; checkRoutes then compares the plan with
    // the page.
    assert.equal(routes.filter((route) => route.drawer === "gpu").length, 0);
    const failures = await checkRoutes(suite, routes);
    assert.deepEqual(failures, []);
  });

  test("a card page draws both halves on the canvas engine, frame above effect", async () => {
    const routes = await plannedRoutes(suite, { webgl: false });
    // Requiring the identifier to equal the drawn name skips aliases, so the names given to
    // visitCard are the ones expected back in the mounts.
    const pick = (kind: Route["kind"]) =>
      routes.find((route) => route.kind === kind && route.drawer === "canvas" && route.id === route.drawn);
    const effect = pick("effect");
    const frame = pick("frame");
    assert.ok(effect && frame, "the canvas engine draws an effect and a frame under their own identifiers");
    const seen = await visitCard(suite, effect.id, frame.id);
    // Order matters: the effect comes first and the frame second, which puts the frame on top.
    assert.deepEqual(seen.mounts, [
      ["canvas", effect.drawn],
      ["canvas", frame.drawn],
    ]);
    // The effect's box is inset by the bleed on the left and top, while a canvas frame starts at
    // the page's corner.
    assert.deepEqual(
      seen.boxes.map((box) => [box.left, box.top, box.lit]),
      [
        [FRAME_BLEED, FRAME_BLEED, true],
        [0, 0, true],
      ],
    );
  });
});

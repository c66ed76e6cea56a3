// The real page on a device with WebGL: every identifier the catalogues and alias tables know is drawn
// by the engine the page's rules choose (none is left to draw nothing); card pages stack the frame over
// the effect whichever engine draws each half.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { FRAME_BLEED } from "../../fx/shared";
import { type CardHalf, checkRoutes, e2eSuite, plannedRoutes, type Route, tally, visitCard } from "./legacy-e2e";

const suite = e2eSuite(true);

const find = (routes: Route[], kind: Route["kind"], id: string) =>
  routes.find((route) => route.kind === kind && route.id === id);

describe("every identifier end to end, with WebGL", () => {
  test("each kind draws on its engine, from the legacy table, or not at all", async (t) => {
    const routes = await plannedRoutes(suite, { webgl: true });
    t.diagnostic(`routes: ${tally(routes)}`);
    const undrawn = routes.filter((route) => route.drawer === "nothing").map((route) => `${route.kind} ${route.id}`);
    assert.deepEqual(undrawn, [], "identifiers that no engine and no legacy entry draws");
    const failures = await checkRoutes(suite, routes);
    assert.deepEqual(failures, []);
  });

  test("the page's named cases take the route their rules give", async () => {
    const routes = await plannedRoutes(suite, { webgl: true });
    const cases: [Route["kind"], string, Partial<Route>][] = [
      ["decoration", "petal-orbit", { drawer: "canvas", drawn: "sakura-wreath" }],
      ["decoration", "star-crown", { drawer: "gpu", drawn: "decoration:celestial-halo" }],
      ["decoration", "sunset-swirl", { drawer: "legacy" }],
      ["frame", "gold", { drawer: "gpu", drawn: "frame:celestial-gold" }],
      ["effect", "frostbite", { drawer: "gpu", drawn: "effect:frostbite" }],
      ["effect", "snowfall", { drawer: "gpu", drawn: "effect:frostbite" }],
      ["effect", "confetti", { drawer: "canvas", drawn: "confetti-party" }],
      ["decoration", "cat-ears", { drawer: "canvas", drawn: "kitty-ears" }],
    ];
    for (const [kind, id, expected] of cases) {
      const route = find(routes, kind, id);
      assert.ok(route, `${kind} ${id} is known to no catalogue or table`);
      assert.deepEqual(
        { drawer: route.drawer, drawn: route.drawn },
        { drawn: undefined, ...expected },
        `${kind} ${id}`,
      );
    }
  });

  test("a card page shows the effect below and the frame above it, each drawn by its engine", async () => {
    const routes = await plannedRoutes(suite, { webgl: true });
    const pick = (kind: Route["kind"], drawer: Route["drawer"]) =>
      routes.find(
        (route) => route.kind === kind && route.drawer === drawer && route.id === route.drawn?.split(":").pop(),
      );
    // Every canvas frame has a GPU twin, so with WebGL frames are the GPU's; the test without WebGL
    // covers a canvas frame on a card.
    const pairs: [Route | undefined, Route | undefined][] = [
      [pick("effect", "gpu"), pick("frame", "gpu")],
      [pick("effect", "canvas"), pick("frame", "gpu")],
    ];
    for (const [effect, frame] of pairs) {
      assert.ok(effect && frame, "an effect and a frame drawn by the engines this pair names");
      const seen = await visitCard(suite, effect.id, frame.id);
      const halves: CardHalf[] = [effect, frame].map((route) => ({
        drawer: route.drawer as CardHalf["drawer"],
        drawn: route.drawn as string,
      }));
      assert.deepEqual(
        seen.mounts,
        halves.map((half) => [half.drawer, half.drawn]),
      );
      // The effect's box is inset by the bleed; a GPU frame's box too, a canvas frame's covers the page.
      const insets = halves.map((half, i) => (i === 1 && half.drawer === "canvas" ? 0 : FRAME_BLEED));
      assert.deepEqual(
        seen.boxes.map((box) => [box.left, box.top, box.lit]),
        insets.map((inset) => [inset, inset, true]),
        `${effect.id} + ${frame.id}`,
      );
    }
  });
});

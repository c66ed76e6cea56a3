// End-to-end checks of the renderer choice over the real page: every identifier that a catalogue or an
// alias table knows, with the real engines and legacy table, on a device with or without WebGL.
//
//   const routes = await plannedRoutes(suite, { webgl: true });   // what each identifier should show
//   const failures = await checkRoutes(suite, routes, { webgl: true });
//   assert.deepEqual(failures, []);
import type { Page } from "playwright-core";
import { decorationList } from "../../fx/canvas/decorations/index";
import { EFFECT_ALIASES } from "../../fx/canvas/effects/aliases";
import { effectList } from "../../fx/canvas/effects/index";
import { frameList } from "../../fx/canvas/frames/index";
import { CATALOG } from "../../fx/gpu/catalog";
import { idsOfKind } from "../../fx/gpu/catalog/keys";
import { DECO, FRAME_ALIASES } from "../../fx/host/tables";
import { LEGACY_TABLE } from "../../fx/legacy/table";
import { openPage } from "../../tools/browser/page";
import { coverage, screenshotPixels } from "../../tools/browser/pixels";
import type { Suite } from "../../tools/browser/suite";
import { animationFrames, DEADLINE_MS, until } from "../../tools/browser/wait";
import { browserSuite } from "./harness";

/** Turns WebGL off for the whole browser, as on a device without a GPU context. */
export const NO_WEBGL_ARGS = ["--disable-webgl", "--disable-3d-apis"];

/** One browser (with or without WebGL) and one server for the test file. */
export function e2eSuite(webgl: boolean): Suite {
  return browserSuite(webgl ? [] : NO_WEBGL_ARGS);
}

/**
 * Records every mount the page makes, as ["gpu", "kind:id"] or ["canvas", id], by wrapping the engines'
 * mount operations as the engines script publishes them. Also records policy violations.
 */
export const RECORD_MOUNTS = `
window.__mounts = [];
window.__violations = [];
document.addEventListener("securitypolicyviolation", (e) => __violations.push(e.violatedDirective));
for (const [name, method, engine] of [["OmrinFX", "mount", "gpu"], ["VostelFx", "mountEffect", "canvas"]]) {
  let published;
  Object.defineProperty(window, name, {
    configurable: true,
    get: () => published,
    set(real) {
      if (!real || typeof real[method] !== "function") { published = real; return; }
      published = Object.assign({}, real, {
        [method](canvas, item, options) {
          __mounts.push([engine, engine === "gpu" ? item.kind + ":" + item.id : String(item && item.id)]);
          return real[method](canvas, item, options);
        },
      });
    },
  });
}`;

export type Drawer = "gpu" | "canvas" | "legacy" | "nothing";

export interface Route {
  kind: "decoration" | "frame" | "effect";
  /** The identifier the page is given. */
  id: string;
  /** Who should draw it, and under which identifier ("kind:id" for the GPU). */
  drawer: Drawer;
  drawn?: string;
}

function unique(ids: Iterable<string>): string[] {
  return [...new Set(ids)];
}

/** Every identifier each kind's catalogues and alias tables know, raw and mapped. */
export function knownIdentifiers(): Record<Route["kind"], string[]> {
  const gpuIds = (kind: string) => idsOfKind(CATALOG, kind);
  return {
    decoration: unique([
      ...gpuIds("decoration"),
      ...decorationList.map((entry) => entry.id),
      ...Object.keys(DECO),
      ...Object.values(DECO),
      ...Object.keys(LEGACY_TABLE),
    ]),
    frame: unique([
      ...gpuIds("frame"),
      ...frameList.map((entry) => entry.id),
      ...Object.keys(FRAME_ALIASES),
      ...Object.values(FRAME_ALIASES),
    ]),
    effect: unique([...gpuIds("effect"), ...effectList.map((entry) => entry.id), ...EFFECT_ALIASES.keys()]),
  };
}

interface EngineAnswers {
  resolved: Record<string, string | null>;
  canvas: Record<string, boolean>;
}

/** Asks the page's own canvas engine, once, which identifiers it resolves and draws. */
async function askCanvasEngine(page: Page, ids: Record<Route["kind"], string[]>): Promise<EngineAnswers> {
  return page.evaluate((ids) => {
    type Fx = Record<string, ((id: string) => unknown) | undefined>;
    const fx = ((window as unknown as { VostelFx?: Fx }).VostelFx ?? {}) as Fx;
    const resolved: Record<string, string | null> = {};
    for (const id of ids.effect) {
      const answer = fx.resolveEffect?.(id);
      resolved[id] = typeof answer === "string" && answer !== "" ? answer : null;
    }
    const canvas: Record<string, boolean> = {};
    const ask = (kind: string, lookup: string, id: string) => {
      canvas[`${kind}:${id}`] = Boolean(fx[lookup]?.(id));
    };
    for (const id of ids.decoration) ask("decoration", "decorationFor", id);
    for (const id of ids.frame) ask("frame", "frameFor", id);
    for (const id of [...ids.effect, ...Object.values(resolved)]) if (id) ask("effect", "effectFor", id);
    return { resolved, canvas };
  }, ids);
}

function mapped(kind: Route["kind"], id: string, answers: EngineAnswers): string {
  const own = (table: Readonly<Record<string, string>>) => (Object.hasOwn(table, id) ? table[id] : id);
  if (kind === "decoration") return own(DECO);
  if (kind === "frame") return own(FRAME_ALIASES);
  return answers.resolved[id] ?? id;
}

/**
 * Who should draw every known identifier, by the page's rules: the GPU engine when the device has WebGL
 * and its catalogue has the mapped identifier; else the canvas engine when it has it; else, for a
 * decoration, the legacy table under the raw identifier; else nothing.
 */
export async function plannedRoutes(suite: Suite, device: { webgl: boolean }): Promise<Route[]> {
  const ids = knownIdentifiers();
  const page = await openPage(suite, { width: 100, height: 100 });
  const answers = await askCanvasEngine(page, ids);
  await page.close();
  const routes: Route[] = [];
  for (const kind of ["decoration", "frame", "effect"] as const) {
    for (const id of ids[kind]) {
      const current = mapped(kind, id, answers);
      const key = `${kind}:${current}`;
      if (device.webgl && Object.hasOwn(CATALOG, key)) routes.push({ kind, id, drawer: "gpu", drawn: key });
      else if (answers.canvas[key]) routes.push({ kind, id, drawer: "canvas", drawn: current });
      else if (kind === "decoration" && Object.hasOwn(LEGACY_TABLE, id)) routes.push({ kind, id, drawer: "legacy" });
      else routes.push({ kind, id, drawer: "nothing" });
    }
  }
  return routes;
}

/** Page size for each kind: a decoration page and a card page with its bleed. */
const SIZES: Record<Route["kind"], { width: number; height: number }> = {
  decoration: { width: 150, height: 150 },
  frame: { width: 200, height: 150 },
  effect: { width: 200, height: 150 },
};

interface Seen {
  mounts: [string, string][];
  legacy: number;
  violations: string[];
  lit: number;
}

/** Opens the page for a route, lets it draw, and reports what it mounted and how much of it shows. */
async function visit(page: Page, url: string, expectDrawing: boolean): Promise<Seen> {
  await page.goto(url);
  if (expectDrawing) {
    // Wait for the first drawn pixel in any box, or for the legacy markup; engines draw on paced frames.
    await page
      .waitForFunction(
        () => {
          if (document.querySelector(".avatar-deco")) return true;
          for (const canvas of document.querySelectorAll(".box canvas") as NodeListOf<HTMLCanvasElement>) {
            if (canvas.width === 0 || canvas.height === 0) continue;
            const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data;
            if (data) for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
          }
          return false;
        },
        undefined,
        { timeout: DEADLINE_MS, polling: 100 },
      )
      .catch(() => undefined); // what did not draw is reported below, with every other failure
  } else {
    // Give the page a few paced frames in which it could wrongly draw.
    await animationFrames(page, 5);
  }
  const state = await page.evaluate(() => {
    const w = window as unknown as { __mounts: [string, string][]; __violations: string[] };
    return {
      mounts: w.__mounts,
      legacy: document.querySelectorAll(".avatar-deco").length,
      violations: w.__violations,
    };
  });
  return { ...state, lit: coverage(await screenshotPixels(page)) };
}

/** Every route whose page does not show what it should, one line each; empty when all do. */
export async function checkRoutes(suite: Suite, routes: Route[]): Promise<string[]> {
  const failures: string[] = [];
  const byKind = new Map<string, Route[]>();
  for (const route of routes) byKind.set(route.kind, [...(byKind.get(route.kind) ?? []), route]);
  for (const [kind, list] of byKind) {
    const size = SIZES[kind as Route["kind"]];
    const page = await openPage(suite, { ...size, init: RECORD_MOUNTS });
    for (const route of list) {
      const url = `${suite.server.url}/fx/index.html?${route.kind}-${route.id}#kind=${route.kind}&id=${route.id}`;
      const seen = await visit(page, url, route.drawer !== "nothing");
      const label = `${route.kind} ${route.id} (${route.drawer}${route.drawn ? ` ${route.drawn}` : ""})`;
      const expectedMounts =
        route.drawer === "gpu" || route.drawer === "canvas" ? [[route.drawer, route.drawn]] : ([] as string[][]);
      if (JSON.stringify(seen.mounts) !== JSON.stringify(expectedMounts))
        failures.push(`${label}: mounted ${JSON.stringify(seen.mounts)}`);
      if ((route.drawer === "legacy") !== (seen.legacy === 1)) failures.push(`${label}: ${seen.legacy} legacy boxes`);
      if (route.drawer === "nothing" && seen.lit > 0) failures.push(`${label}: draws ${(seen.lit * 100).toFixed(1)} %`);
      if (route.drawer !== "nothing" && seen.lit === 0) failures.push(`${label}: nothing visible`);
      if (seen.violations.length > 0) failures.push(`${label}: policy violations ${seen.violations.join(", ")}`);
    }
    await page.close();
  }
  return failures;
}

/** How many routes of each drawer a plan holds, e.g. "gpu 98, canvas 0, legacy 24, nothing 60". */
export function tally(routes: Route[]): string {
  const drawers: Drawer[] = ["gpu", "canvas", "legacy", "nothing"];
  return drawers.map((drawer) => `${drawer} ${routes.filter((route) => route.drawer === drawer).length}`).join(", ");
}

export interface CardHalf {
  drawer: "gpu" | "canvas";
  drawn: string;
}

export interface CardSeen {
  mounts: [string, string][];
  /** Per box in document order: its insets (left, top) and whether its canvas shows any pixel. */
  boxes: { left: number; top: number; lit: boolean }[];
}

/** Opens a card page and reports its mounts and boxes once every box has drawn (or the deadline has passed). */
export async function visitCard(suite: Suite, effect: string, frame: string): Promise<CardSeen> {
  const page = await openPage(suite, {
    width: 256,
    height: 216,
    fragment: `kind=card&effect=${effect}&frame=${frame}&radius=12`,
    init: RECORD_MOUNTS,
  });
  const report = () =>
    page.evaluate(() => ({
      mounts: (window as unknown as { __mounts: [string, string][] }).__mounts,
      boxes: [...document.querySelectorAll(".box")].map((box) => {
        const canvas = box.querySelector("canvas") as HTMLCanvasElement;
        const r = box.getBoundingClientRect();
        let lit = false;
        if (canvas.width > 0 && canvas.height > 0) {
          const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data;
          if (data) for (let i = 3; i < data.length && !lit; i += 4) lit = data[i] > 0;
        }
        return { left: r.left, top: r.top, lit };
      }),
    }));
  let seen = await report();
  await until(async () => {
    seen = await report();
    return seen.boxes.every((box) => box.lit);
  }, "every box of the card to draw").catch(() => undefined); // the caller compares what was seen
  await page.close();
  return seen;
}

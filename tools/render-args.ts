// The render tool's command line: what it asks for, read and checked before any browser starts, and the
// catalogue lookups that say whether the asked item exists on the asked engine.
import { statSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { EFFECT_ALIASES } from "../fx/canvas/effects/aliases";
import { CATALOG } from "../fx/gpu/catalog";
import { catalogKey, idsOfKind } from "../fx/gpu/catalog/keys";
import { dprCapFor } from "../fx/host/params";
import { numberOption, parseOptions, stringOption, UsageError } from "./cli";
import { CANVAS_KINDS, canvasItemIds, TOOL_KINDS, toolKind } from "./kinds";

export type Engine = "gpu" | "canvas";

/**
 * Both lists keep the order of TOOL_KINDS. The canvas one holds just the kinds that CANVAS_KINDS
 * names too; the cast lets includes take any text.
 */
export const ENGINE_KINDS: Record<Engine, readonly string[]> = {
  gpu: TOOL_KINDS.map((row) => row.kind),
  canvas: TOOL_KINDS.map((row) => row.kind).filter((kind) => (CANVAS_KINDS as readonly string[]).includes(kind)),
};

const GPU_SIZES = TOOL_KINDS.map(({ kind, width, height }) => `${width}x${height} ${kind}`).join(", ");

/** Where one picture goes unless --out says otherwise, and where --all puts its sheets. */
export const DEFAULT_SHEETS_DIR = join(tmpdir(), "contact-sheets");

/**
 * Put together when the module loads, so the kinds and sizes follow TOOL_KINDS. The defaults for
 * --time and --dpr are typed in by hand: the 1.5 seconds repeats the fallback in
 * readRenderRequest, so a change to one needs the other.
 */
export const USAGE = `Renders catalogue items with the real engines in headless Chromium, to PNG files with alpha.

  npm run render -- --kind KIND --id ID [options]    one item
  npm run render -- --all [--kind KIND] [options]    contact sheets of every item, one per kind
  npm run render -- --list [--kind KIND]             the identifiers of each kind
  npm run render -- --help                           this text

Kinds: ${ENGINE_KINDS.gpu.join(", ")} (the GPU engine); ${ENGINE_KINDS.canvas.join(", ")} (the canvas
engine). A card page is an effect and a frame: render each. The gallery (npm start) searches them too.

Options:
  --engine gpu|canvas  gpu (default): the GPU engine's own mount at --size; canvas: the page without
                       WebGL, at the page's size for the kind
  --time SECONDS       the moment drawn, 0 or more (default 1.5)
  --dpr RATIO          device pixel ratio, above 0 (default 1.5, decorations 2)
  --size WxH           GPU drawing size in CSS pixels, by default the item's page:
                       ${GPU_SIZES}
  --radius N           the mount's radius option, 0 or more
  --out PATH           the PNG to write, or an existing folder to write it into; with --all, an
                       existing folder for the sheets

Files: one item goes to ${join(tmpdir(), "<kind>-<id>.png")} (canvas engine: canvas-<kind>-<id>.png);
--all writes <engine>-<kind>.png into ${DEFAULT_SHEETS_DIR}.

Exit codes: 0 written; 1 a picture did not draw (with --all the sheets are still written, failed
cells marked and listed); 2 no such item on that engine; 64 a usage error.`;

export type RenderRequest =
  | { mode: "help" }
  | { mode: "list"; engine: Engine; kinds: readonly string[] }
  | {
      mode: "one";
      engine: Engine;
      kind: string;
      id: string;
      time: number;
      dpr: number;
      radius?: number;
      /** GPU engine only. */
      size?: { width: number; height: number };
      out: string;
    }
  | { mode: "all"; engine: Engine; kinds: readonly string[]; time: number; dpr?: number; outDir: string };

/**
 * Each option with a value arrives as text; readRenderRequest turns numbers and sizes into their
 * own types and checks them there, so that a bad value becomes a UsageError.
 */
const OPTIONS = {
  help: { type: "boolean", short: "h" },
  list: { type: "boolean" },
  all: { type: "boolean" },
  engine: { type: "string" },
  kind: { type: "string" },
  id: { type: "string" },
  time: { type: "string" },
  dpr: { type: "string" },
  size: { type: "string" },
  radius: { type: "string" },
  out: { type: "string" },
} as const;

/**
 * A missing path answers false instead of throwing, and so does a plain file.
 */
const isDirectory = (path: string) => statSync(path, { throwIfNoEntry: false })?.isDirectory() ?? false;

/**
 * Undefined passes through, as --list and --all then take all kinds of the engine. The test is
 * against the chosen engine's list, so a kind that only the GPU engine has is refused with
 * --engine canvas.
 */
function readKind(kind: string | undefined, engine: Engine): string | undefined {
  if (kind === undefined) return undefined;
  if (kind === "card") {
    throw new UsageError(
      "--kind card is a page of an effect and a frame; render each with --kind effect and --kind frame",
    );
  }
  if (!ENGINE_KINDS[engine].includes(kind)) {
    throw new UsageError(
      `--kind must be one of ${ENGINE_KINDS[engine].join(", ")} for the ${engine} engine, not ${kind}`,
    );
  }
  return kind;
}

/** The request `argv` (the arguments after the script) makes; a mistake throws a UsageError. */
export function readRenderRequest(argv: readonly string[]): RenderRequest {
  const { values } = parseOptions(argv, OPTIONS);
  // Answered before the other values are checked, so --help works next to a wrong --kind or
  // --engine.
  if (values.help) return { mode: "help" };
  const engineText = stringOption(values, "engine") ?? "gpu";
  if (engineText !== "gpu" && engineText !== "canvas")
    throw new UsageError(`--engine must be gpu or canvas, not ${engineText}`);
  const engine: Engine = engineText;
  const kind = readKind(stringOption(values, "kind"), engine);
  const modes = [values.list && "--list", values.all && "--all"].filter(Boolean);
  if (modes.length > 1) throw new UsageError("--list and --all do not go together");
  // Picks out the options that are present, for the error text: with --list --time 2 --out a, the
  // result is --time and --out. An empty value counts as present, since only undefined is left
  // out.
  const given = (...names: string[]) => names.filter((name) => values[name] !== undefined).map((name) => `--${name}`);
  if (values.list) {
    const extra = given("id", "time", "dpr", "size", "radius", "out");
    if (extra.length > 0) throw new UsageError(`--list takes only --engine and --kind, not ${extra.join(", ")}`);
    return { mode: "list", engine, kinds: kind ? [kind] : ENGINE_KINDS[engine] };
  }
  const time = numberOption(values.time, "time", 1.5, { min: 0 });
  const dprText = values.dpr;
  const dprOf = (fallback: number) => numberOption(dprText, "dpr", fallback, { above: 0 });
  if (values.all) {
    const extra = given("id", "size", "radius");
    if (extra.length > 0) throw new UsageError(`--all takes no ${extra.join(", ")}`);
    const out = stringOption(values, "out");
    // Only a folder named on the command line must exist already; the default one is created by
    // renderSheets.
    if (out !== undefined && !isDirectory(out)) throw new UsageError(`--out: no folder ${out}`);
    // The ratio is left out when not asked for, so that renderSheets takes each kind's own on the
    // GPU engine. The 1 handed to dprOf is never used, as dprText is set whenever that call runs.
    return {
      mode: "all",
      engine,
      kinds: kind ? [kind] : ENGINE_KINDS[engine],
      time,
      ...(dprText === undefined ? {} : { dpr: dprOf(1) }),
      outDir: resolve(out ?? DEFAULT_SHEETS_DIR),
    };
  }
  const id = stringOption(values, "id");
  if (!kind || !id) throw new UsageError("--kind and --id are required (or --all, --list or --help)");
  let size: { width: number; height: number } | undefined;
  const sizeText = stringOption(values, "size");
  // The size stays undefined for the canvas engine; renderGpu relies on it being set for the GPU
  // one.
  if (engine === "canvas") {
    if (sizeText !== undefined) throw new UsageError("--size is the page's own for the canvas engine");
  } else {
    const page = toolKind(kind);
    // The page's own size goes through the same pattern as a typed one. 640x360 gives 640 and 360;
    // 640x, 1.5x2 and 0x360 are refused.
    const match = /^(\d+)x(\d+)$/.exec(sizeText ?? `${page.width}x${page.height}`);
    if (!match || Number(match[1]) === 0 || Number(match[2]) === 0)
      throw new UsageError(`--size must be WIDTHxHEIGHT in whole pixels above 0, not ${sizeText}`);
    size = { width: Number(match[1]), height: Number(match[2]) };
  }
  const dpr = dprOf(dprCapFor(kind));
  // Stays undefined unless given, which keeps a missing radius apart from a radius of 0.
  const radius = values.radius === undefined ? undefined : numberOption(values.radius, "radius", 0, { min: 0 });
  // The canvas- prefix keeps the two engines' pictures of one item from overwriting each other in
  // the same folder.
  const name = `${engine === "canvas" ? "canvas-" : ""}${kind}-${id}.png`;
  const outText = stringOption(values, "out");
  let out = resolve(outText ?? join(tmpdir(), name));
  // An existing folder gets the default file name inside it; anything else is taken as the file
  // itself, whose folder must exist. With a folder shots, --out shots gives shots/frame-ID.png for
  // a frame, and --out shots/a.png is used as it stands.
  if (outText !== undefined && isDirectory(out)) out = join(out, name);
  else if (!isDirectory(dirname(out))) throw new UsageError(`--out: no folder ${dirname(out)}`);
  return { mode: "one", engine, kind, id, time, dpr, ...(radius === undefined ? {} : { radius }), size, out };
}

/** The identifiers of a kind on an engine, in catalogue order. */
export function identifiers(engine: Engine, kind: string): string[] {
  if (engine === "canvas") return canvasItemIds(kind);
  return idsOfKind(CATALOG, kind);
}

/** Why the engine has no such item, with how to list the ones it has; undefined when it has it. */
export function unknownItem(engine: Engine, kind: string, id: string): string | undefined {
  // The GPU test asks for an own key, so names that every object inherits do not count. On the
  // canvas engine an effect may also be asked for by an alias, which is looked up apart from the
  // listed identifiers.
  const known =
    engine === "gpu"
      ? Object.hasOwn(CATALOG, catalogKey(kind, id))
      : identifiers("canvas", kind).includes(id) || (kind === "effect" && EFFECT_ALIASES.has(id));
  if (known) return undefined;
  const list = `npm run render -- --list${engine === "canvas" ? " --engine canvas" : ""} --kind ${kind}`;
  return `no ${kind} "${id}" in the ${engine === "gpu" ? "GPU" : "canvas"} catalogue; \`${list}\` lists them`;
}

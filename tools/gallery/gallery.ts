// The gallery: every item of every catalogue grouped by kind, searchable by identifier, each with a
// live preview that is the collectible page in a frame at its real size. Previews exist only while
// near the screen (a page and its GPU context cost nothing once removed); one compare view shows an
// item on both engines side by side.
import { type GalleryGroup, type GalleryItem, galleryGroups } from "./catalogue";
import type { PreviewApi } from "./preview";
import { MAX_LIVE_PREVIEWS, PAGE_SIZES, type PreviewSettings, previewUrl } from "./preview-url";

interface Controls {
  radius: number;
  dpr: number;
  canvasOnly: boolean;
  reduceMotion: boolean;
  hover: boolean;
  /** Previews start paused at this time when animation is off. */
  pausedAt?: number;
}

/** Where previews stand when animation is off. */
const STILL_TIME = 1.5;

/**
 * One catalogue item on the page. The card, slot and control bar stay for the life of the gallery;
 * the frame comes and goes, and null means that no preview is running.
 */
interface Tile {
  group: GalleryGroup;
  item: GalleryItem;
  element: HTMLElement;
  slot: HTMLElement;
  frame: HTMLIFrameElement | null;
}

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
/**
 * Filled by renderGroups in page order; fillPreviews relies on that order when it hands out
 * places.
 */
const tiles: Tile[] = [];
/**
 * Keyed by the slot element the observer watches, so an entry's target leads back to its tile.
 * Tiles marked missing are left out, which is why they are never observed or given a frame.
 */
const frameTiles = new Map<HTMLElement, Tile>();

/**
 * Reads the form afresh for each preview, so nothing caches the settings. A radius that is not a
 * number becomes 8 while 0 is kept; a dpr of 0 or NaN becomes 1. The pausedAt key is present only
 * when animation is off.
 */
function readControls(): Controls {
  const radius = Number(byId<HTMLInputElement>("radius").value);
  return {
    radius: Number.isFinite(radius) ? radius : 8,
    dpr: Number(byId<HTMLSelectElement>("dpr").value) || 1,
    canvasOnly: byId<HTMLInputElement>("canvas-only").checked,
    reduceMotion: byId<HTMLInputElement>("reduce-motion").checked,
    hover: byId<HTMLInputElement>("hover").checked,
    ...(byId<HTMLInputElement>("animate").checked ? {} : { pausedAt: STILL_TIME }),
  };
}

function settingsFor(kind: string, id: string, canvasOnly: boolean): PreviewSettings {
  const controls = readControls();
  // The checkbox can force the canvas engine on a GPU group but cannot lift it from a group that
  // demands it: canvasOnly is true when either side asks.
  return { ...controls, kind, id, canvasOnly: canvasOnly || controls.canvasOnly };
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className?: string, text?: string) {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The preview page's own API, or undefined while there is no frame, before the page has published
 * it, or when reading the frame's window throws. Callers therefore treat undefined as "not ready"
 * and do nothing.
 */
function previewOf(frame: HTMLIFrameElement | null): PreviewApi | undefined {
  try {
    return (frame?.contentWindow as (Window & { __preview?: PreviewApi }) | null)?.__preview;
  } catch {
    return undefined;
  }
}

/**
 * A preview frame with its engine label, pause button and time slider; `onLoad` runs after the page
 * loaded. The frame is sized to the kind's page.
 */
function previewFrame(settings: PreviewSettings, controls: HTMLElement): HTMLIFrameElement {
  // A kind without a size of its own uses the effect page's; buildTile has the same fallback, so
  // slot and frame agree.
  const [width, height] = PAGE_SIZES[settings.kind] ?? PAGE_SIZES.effect;
  const frame = element("iframe", "preview");
  frame.title = `${settings.kind} ${settings.id}`;
  frame.style.width = `${width}px`;
  frame.style.height = `${height}px`;
  frame.src = previewUrl(settings);
  const badge = controls.querySelector<HTMLElement>(".engine")!;
  const button = controls.querySelector<HTMLButtonElement>(".pause")!;
  const slider = controls.querySelector<HTMLInputElement>(".time")!;
  badge.textContent = "loading";
  frame.addEventListener("load", () => {
    const api = previewOf(frame);
    // The label waits for the load event because the engines can only be asked once the page has
    // run. With two engines it reads "a + b"; with none the text is "nothing drawn" and the data
    // attribute "none".
    const engines = api?.engines() ?? [];
    badge.textContent = engines.length ? engines.join(" + ") : "nothing drawn";
    badge.dataset.engine = engines.join(" ") || "none";
    button.textContent = api?.paused() ? "Play" : "Pause";
    // followClocks leaves the slider of a paused preview alone, so a preview that starts paused
    // has its slider placed here.
    if (api?.paused()) slider.value = String(api.time());
  });
  // Assigned as a property rather than added as a listener: a tile's bar outlives its frames, and
  // each new frame must replace the handlers of the one before instead of stacking on them.
  button.onclick = () => {
    const api = previewOf(frame);
    if (!api) return;
    if (api.paused()) api.play();
    else api.pause();
    button.textContent = api.paused() ? "Play" : "Pause";
  };
  // Scrubbing pauses first, so the picture stays at the chosen time and followClocks does not pull
  // the slider away from the hand.
  slider.oninput = () => {
    const api = previewOf(frame);
    if (!api) return;
    api.pause();
    api.seek(Number(slider.value));
    button.textContent = "Play";
  };
  return frame;
}

/**
 * Builds the bar that previewFrame and followClocks later search by class name (engine, pause,
 * time, clock); renaming a class here breaks their non-null lookups.
 */
function previewControls(): HTMLElement {
  const bar = element("div", "controls");
  const slider = element("input", "time");
  slider.type = "range";
  slider.min = "0";
  // Twelve seconds is also the modulus in followClocks; change both together or the slider stops
  // matching the clock.
  slider.max = "12";
  slider.step = "0.05";
  slider.value = "0";
  slider.title = "Scrub time (s)";
  bar.append(
    element("span", "engine"),
    element("button", "pause", "Pause"),
    slider,
    element("span", "clock", "0.00 s"),
  );
  return bar;
}

function buildTile(group: GalleryGroup, item: GalleryItem): Tile {
  const card = element("article", "tile");
  card.dataset.group = group.key;
  card.dataset.kind = group.kind;
  card.dataset.id = item.id;
  const title = element("h3", undefined, item.target ? `${item.id} → ${item.target}` : item.id);
  card.appendChild(title);
  const [width, height] = PAGE_SIZES[group.kind] ?? PAGE_SIZES.effect;
  // The slot has the frame's full size even while empty, so attaching and detaching previews does
  // not shift the page under the reader.
  const slot = element("div", "slot");
  slot.style.width = `${width}px`;
  slot.style.height = `${height}px`;
  if (item.missing) {
    card.classList.add("missing");
    slot.appendChild(element("p", "note", item.missing));
    card.appendChild(slot);
  } else {
    card.appendChild(slot);
    // Shown only while the tile has a preview page: without one, nothing answers them.
    const controls = previewControls();
    controls.hidden = true;
    card.appendChild(controls);
    const compare = element("button", "compare", "Both engines");
    compare.onclick = () => openCompare(group.kind, item.id);
    card.appendChild(compare);
  }
  return { group, item, element: card, slot, frame: null };
}

const onScreen = new Set<Tile>();

function attach(tile: Tile): void {
  // A second call for a live tile does nothing. Missing tiles must stop here too, since they were
  // built without the control bar looked up next.
  if (tile.frame || tile.item.missing) return;
  const controls = tile.element.querySelector<HTMLElement>(".controls")!;
  tile.slot.querySelector(".note")?.remove();
  tile.frame = previewFrame(settingsFor(tile.group.kind, tile.item.id, tile.group.canvasOnly), controls);
  tile.slot.appendChild(tile.frame);
  controls.hidden = false;
}

function detach(tile: Tile): void {
  // Release has to come before removal: once the iframe is out of the document its window is gone
  // and the API can no longer be reached. A tile without a frame passes through harmlessly.
  previewOf(tile.frame)?.release();
  tile.frame?.remove();
  tile.frame = null;
  const controls = tile.element.querySelector<HTMLElement>(".controls");
  // Tiles marked missing have neither bar nor badge, and reloadPreviews detaches every tile, so
  // both lookups may find nothing.
  if (controls) controls.hidden = true;
  const badge = tile.element.querySelector<HTMLElement>(".engine");
  if (badge) {
    badge.textContent = "";
    delete badge.dataset.engine;
  }
}

/** Gives the free previews to the tiles on screen, in page order; the rest say they are waiting. */
function fillPreviews(): void {
  // Counts tile frames only; the two panes of the compare view come on top of the limit. With one
  // place free and three tiles waiting on screen, the first gets a preview and the other two get
  // the note.
  let live = tiles.filter((tile) => tile.frame).length;
  for (const tile of tiles) {
    if (tile.frame || !onScreen.has(tile)) continue;
    if (live < MAX_LIVE_PREVIEWS) {
      attach(tile);
      live++;
    } else if (!tile.slot.querySelector(".note")) {
      tile.slot.appendChild(element("p", "note", `waiting: ${MAX_LIVE_PREVIEWS} previews play at once`));
    }
  }
}

const nearScreen = new IntersectionObserver((entries) => {
  for (const entry of entries) {
    const tile = frameTiles.get(entry.target as HTMLElement);
    if (!tile) continue;
    if (entry.isIntersecting) onScreen.add(tile);
    else {
      onScreen.delete(tile);
      detach(tile);
      tile.slot.querySelector(".note")?.remove();
    }
  }
  // Runs after the whole batch, so places freed by tiles that left go to tiles that arrived in the
  // same batch, whatever the order of the entries.
  fillPreviews();
});

function renderGroups(): void {
  const root = byId("lists");
  root.replaceChildren();
  const nav = byId("kinds");
  nav.replaceChildren();
  // The engines' globals must be set before this script runs: the groups are read once, here, and
  // an absent catalogue counts as empty.
  for (const group of galleryGroups(globalThis as Parameters<typeof galleryGroups>[0])) {
    const section = element("section", "group");
    section.id = group.key;
    section.dataset.group = group.key;
    const heading = element("h2");
    heading.textContent = `${group.title} (${group.items.length})`;
    section.appendChild(heading);
    const link = element("a", undefined, group.title);
    link.href = `#${group.key}`;
    nav.appendChild(link);
    const grid = element("div", "grid");
    if (group.items.length === 0) grid.appendChild(element("p", "empty", "none"));
    for (const item of group.items) {
      const tile = buildTile(group, item);
      tiles.push(tile);
      grid.appendChild(tile.element);
      if (!item.missing) frameTiles.set(tile.slot, tile);
    }
    section.appendChild(grid);
    root.appendChild(section);
  }
}

function applySearch(): void {
  const filter = byId<HTMLInputElement>("search").value.trim().toLowerCase();
  for (const tile of tiles) {
    const text = `${tile.item.id} ${tile.item.target ?? ""}`;
    tile.element.hidden = filter !== "" && !text.includes(filter);
  }
  // Works from the hidden flags just set above. An empty group stays visible while the search box
  // is empty and drops out once something is typed.
  for (const section of document.querySelectorAll<HTMLElement>("section.group")) {
    const shown = section.querySelectorAll(".tile:not([hidden])").length;
    section.classList.toggle("filtered-out", filter !== "" && shown === 0);
  }
}

/** Settings changed: every preview near the screen is loaded again with them. */
function reloadPreviews(): void {
  // Detaching everything first brings the live count to zero, so fillPreviews starts over with the
  // full allowance. The set of tiles on screen is untouched and decides who gets a frame again.
  for (const tile of tiles) detach(tile);
  fillPreviews();
  if (compareState.kind) openCompare(compareState.kind, compareState.id);
}

/**
 * What the compare view shows, kept so that reloadPreviews can rebuild it. An empty kind means it
 * is closed; the id is then left over and not read.
 */
const compareState = { kind: "", id: "" };

function openCompare(kind: string, id: string): void {
  compareState.kind = kind;
  compareState.id = id;
  const dialog = byId<HTMLDialogElement>("compare");
  byId("compare-title").textContent = `${kind} · ${id}`;
  const panes = byId("compare-panes");
  // Before the panes are emptied, for the same reason as in detach: removed frames cannot be
  // released any more.
  releaseCompare();
  panes.replaceChildren();
  for (const [label, canvasOnly] of [
    ["Page's choice (GPU first)", false],
    ["Canvas engine (no WebGL)", true],
  ] as const) {
    const pane = element("div", "pane");
    pane.appendChild(element("h3", undefined, label));
    const controls = previewControls();
    pane.appendChild(previewFrame(settingsFor(kind, id, canvasOnly), controls));
    pane.appendChild(controls);
    panes.appendChild(pane);
  }
  // After a settings change the dialog is already open and only its panes are new.
  if (!dialog.open) dialog.showModal();
}

function releaseCompare(): void {
  for (const frame of byId("compare-panes").querySelectorAll("iframe")) previewOf(frame)?.release();
}

function closeCompare(): void {
  releaseCompare();
  compareState.kind = "";
  byId("compare-panes").replaceChildren();
  byId<HTMLDialogElement>("compare").close();
}

/** Keeps each playing preview's slider and clock on the time of the picture it shows. */
function followClocks(): void {
  for (const bar of document.querySelectorAll<HTMLElement>(".controls")) {
    const frame = bar.parentElement?.querySelector<HTMLIFrameElement>("iframe.preview") ?? null;
    const api = previewOf(frame);
    if (!api) continue;
    const time = api.frameTime();
    bar.querySelector<HTMLElement>(".clock")!.textContent = `${time.toFixed(2)} s`;
    // The clock shows the full time while the slider wraps: at 14.5 s the clock reads 14.50 s and
    // the slider stands at 2.5.
    if (!api.paused()) bar.querySelector<HTMLInputElement>(".time")!.value = String(time % 12);
  }
}

/** Headings reached by the kind links stop below the sticky header, however tall it wraps. */
function keepHeadingsBelowHeader(): void {
  const header = document.querySelector("header")!;
  // A header 56 px high gives a scroll padding of 64 px; the observer repeats this whenever the
  // header's height changes.
  const fit = () => {
    document.documentElement.style.scrollPaddingTop = `${header.getBoundingClientRect().height + 8}px`;
  };
  new ResizeObserver(fit).observe(header);
  fit();
}

renderGroups();
keepHeadingsBelowHeader();
byId("search").addEventListener("input", applySearch);
for (const id of ["radius", "dpr", "canvas-only", "reduce-motion", "hover", "animate"]) {
  byId(id).addEventListener("change", reloadPreviews);
}
byId("compare-close").addEventListener("click", closeCompare);
// Also covers a dialog closed without the button, such as with Escape. After closeCompare it runs
// a second time and finds the panes already empty.
byId("compare").addEventListener("close", () => {
  releaseCompare();
  compareState.kind = "";
  byId("compare-panes").replaceChildren();
});
setInterval(followClocks, 250);
// Previews come after the gallery itself has loaded, so that its load never waits for their pages.
window.addEventListener("load", () => {
  // Observing a slot also reports its initial state, so this alone starts the first previews.
  for (const slot of frameTiles.keys()) nearScreen.observe(slot);
});

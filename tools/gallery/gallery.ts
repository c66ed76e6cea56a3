// Index of items: every identifier the page can show, grouped by kind, with a live preview of the real page.
import { DECO, FRAME_ALIASES } from "../../fx/host/tables";

interface Group {
  title: string;
  kind: string;
  ids: string[];
}

const page = globalThis as typeof globalThis & {
  OmrinFX?: { CATALOG?: Record<string, unknown> };
  LEGACY_DECOS?: Record<string, string>;
};

/** Preview sizes of the real page per kind, in layout pixels. */
const SIZES: Record<string, [number, number]> = {
  decoration: [180, 180],
  frame: [416, 696],
  effect: [360, 640],
};

function gpuIds(kind: string): string[] {
  const prefix = `${kind}:`;
  return Object.keys(page.OmrinFX?.CATALOG ?? {})
    .filter((key) => key.startsWith(prefix))
    .map((key) => key.slice(prefix.length));
}

function groups(): Group[] {
  return [
    { title: "GPU profile effects", kind: "effect", ids: gpuIds("effect") },
    { title: "GPU profile frames", kind: "frame", ids: gpuIds("frame") },
    { title: "GPU avatar decorations", kind: "decoration", ids: gpuIds("decoration") },
    { title: "Legacy decorations", kind: "decoration", ids: Object.keys(page.LEGACY_DECOS ?? {}) },
    { title: "Old decoration identifiers", kind: "decoration", ids: Object.keys(DECO) },
    { title: "Old frame identifiers", kind: "frame", ids: Object.keys(FRAME_ALIASES) },
  ];
}

function show(kind: string, id: string): void {
  const [w, h] = SIZES[kind] ?? [360, 640];
  const frame = document.getElementById("preview-frame") as HTMLIFrameElement;
  frame.style.width = `${w}px`;
  frame.style.height = `${h}px`;
  frame.src = `fx/index.html#kind=${kind}&id=${encodeURIComponent(id)}&radius=12`;
  document.getElementById("preview-title")!.textContent = `${kind} · ${id}`;
  document.getElementById("preview")!.hidden = false;
}

function render(filter: string): void {
  const root = document.getElementById("lists")!;
  root.replaceChildren();
  for (const group of groups()) {
    const heading = document.createElement("h2");
    const ids = group.ids.filter((id) => id.includes(filter));
    heading.textContent = `${group.title} (${ids.length})`;
    root.appendChild(heading);
    if (ids.length === 0) {
      const empty = document.createElement("p");
      empty.className = "empty";
      empty.textContent = "none";
      root.appendChild(empty);
      continue;
    }
    const list = document.createElement("ul");
    for (const id of ids) {
      const link = document.createElement("a");
      link.href = `fx/index.html#kind=${group.kind}&id=${encodeURIComponent(id)}&radius=12`;
      link.textContent = id;
      link.addEventListener("click", (event) => {
        event.preventDefault();
        show(group.kind, id);
      });
      const item = document.createElement("li");
      item.appendChild(link);
      list.appendChild(item);
    }
    root.appendChild(list);
  }
}

const search = document.getElementById("search") as HTMLInputElement;
search.addEventListener("input", () => render(search.value.trim().toLowerCase()));
render("");

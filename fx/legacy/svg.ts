// Builders for the legacy decorations' markup: elements, attribute text, and motifs placed on a circle.
// Everything here is static text; the page never feeds a parameter into it.

/** Attribute values of one element; absent values are left out. */
export type Attrs = Readonly<Record<string, string | number | undefined>>;

/** Shortest text of a coordinate, to three decimals, without a negative zero. */
export function num(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

function attrText(attrs: Attrs): string {
  let text = "";
  for (const [name, value] of Object.entries(attrs)) {
    if (value === undefined) continue;
    text += ` ${name}="${typeof value === "number" ? num(value) : value}"`;
  }
  return text;
}

/** One element; without content it is written self-closed, as SVG allows. */
export function el(name: string, attrs: Attrs, content?: string): string {
  return content === undefined ? `<${name}${attrText(attrs)}/>` : `<${name}${attrText(attrs)}>${content}</${name}>`;
}

/** A group, optionally placed by a transform and carrying classes. */
export function g(attrs: Attrs, ...content: string[]): string {
  return el("g", attrs, content.join(""));
}

/** A transform that moves to (x, y), then turns by `angle` degrees and scales by `scale`, each only when needed. */
export function place(x: number, y: number, angle = 0, scale = 1): string {
  let text = `translate(${num(x)} ${num(y)})`;
  if (angle !== 0) text += ` rotate(${num(angle)})`;
  if (scale !== 1) text += ` scale(${num(scale)})`;
  return text;
}

/** Class list text from the given names, skipping empty ones. */
export function classes(...names: (string | undefined | false)[]): string {
  return names.filter((name) => name).join(" ");
}

/** A picture over the decoration box: the avatar is the circle of radius 50 round (60, 60). */
export function picture(content: string, className?: string): string {
  return el("svg", { xmlns: "http://www.w3.org/2000/svg", viewBox: "0 0 120 120", class: className }, content);
}

/** Where motif k of n sits on a circle of `radius` round (60, 60), clockwise from the top, and its turn. */
export function orbitSlot(k: number, n: number, radius: number): { x: number; y: number; angle: number } {
  const angle = (360 * k) / n;
  const rad = (angle * Math.PI) / 180;
  return { x: 60 + radius * Math.sin(rad), y: 60 - radius * Math.cos(rad), angle };
}

/** Class that starts motif k's own animation 0.37·k seconds into its cycle (none for k = 0). */
export function stepClass(k: number): string | undefined {
  return k === 0 ? undefined : `legacy-step-${k}`;
}

export interface OrbitLayout {
  count: number;
  /** Distance of the motifs from the centre; 55 unless stated. */
  radius?: number;
  /** Classes of the turning group besides `deco-orbit` (its duration, direction, shadow). */
  groupClass: string;
  /** Animation class of each motif's inner group, if the motif moves by itself. */
  motifClass?: string;
  motif(k: number): string;
}

/**
 * n motifs on a circle as one turning group: motif k at 360·k/n degrees, turned by that angle itself,
 * its inner group staggered by its step class.
 */
export function orbit(layout: OrbitLayout): string {
  const radius = layout.radius ?? 55;
  const motifs: string[] = [];
  for (let k = 0; k < layout.count; k++) {
    const slot = orbitSlot(k, layout.count, radius);
    const inner = g({ class: classes(layout.motifClass, stepClass(k)) || undefined }, layout.motif(k));
    motifs.push(g({ transform: place(slot.x, slot.y, slot.angle) }, inner));
  }
  return g({ class: classes("deco-orbit", layout.groupClass) }, ...motifs);
}

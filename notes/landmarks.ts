// Landmarks: every so many visible items of a text, the item and how many visible characters come
// before it, kept up to date through every change delta. A change far from the previous one is
// placed by walking from one of its items to the nearest landmark on its left, so finding it costs
// about the landmarks' spacing rather than the note's length.
//
//   items:  [Hel][lo ][wor]...[ld!]      marks: {item: [Hel], index: 0}, {item: [ld!], index: 9120}, ...

import type * as Y from "yjs";
import type { TextReference } from "./delta";
import type { DeltaOp } from "./mirror";

/** Visible items between two landmarks when they are laid out. */
const SPACING = 128;
/** How far to walk left from a changed item looking for a landmark. */
const WALK_BUDGET = 4 * SPACING;

interface Mark {
  item: Y.Item;
  /** Stored position; the mark's position is this plus the shifts recorded for it in `shifts`. */
  base: number;
  live: boolean;
}

export class Landmarks {
  /** In text order; each mark's item was visible when laid out, and a deleted one stops being live. */
  private marks: Mark[] = [];
  private readonly byItem = new Map<Y.Item, number>();
  /** Fenwick tree of position shifts over the marks' order: one range shift costs two updates. */
  private shifts: number[] = [0];

  /** Lays the landmarks out afresh over the whole text. */
  rebuild(text: Y.Text): void {
    this.marks = [];
    this.byItem.clear();
    let index = 0;
    let count = 0;
    for (let item = text._start; item !== null; item = item.right) {
      if (!item.countable || item.deleted) continue;
      if (count++ % SPACING === 0) {
        this.byItem.set(item, this.marks.length);
        this.marks.push({ item, base: index, live: true });
      }
      index += item.length;
    }
    this.shifts = new Array(this.marks.length + 1).fill(0);
  }

  private position(k: number): number {
    let sum = this.marks[k].base;
    for (let i = k + 1; i > 0; i -= i & -i) sum += this.shifts[i];
    return sum;
  }

  /** Shifts the marks from order `k` on by `by`. */
  private shiftFrom(k: number, by: number): void {
    for (let i = k + 1; i < this.shifts.length; i += i & -i) this.shifts[i] += by;
  }

  /** The first mark at or after position `pos`. */
  private firstAt(pos: number): number {
    let lo = 0;
    let hi = this.marks.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.position(mid) < pos) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Moves the landmarks by a change delta, op by op, in the positions of the text as it changes. */
  shift(delta: readonly DeltaOp[]): void {
    if (this.marks.length === 0) return;
    let pos = 0;
    for (const op of delta) {
      if (op.retain !== undefined) pos += op.retain;
      else if (typeof op.insert === "string") {
        this.shiftFrom(this.firstAt(pos), op.insert.length);
        pos += op.insert.length;
      } else if (op.delete !== undefined) {
        const end = pos + op.delete;
        let k = this.firstAt(pos);
        // Marks on deleted characters stop being landmarks and collapse to where the run was.
        for (; k < this.marks.length && this.position(k) < end; k++) {
          const mark = this.marks[k];
          if (mark.live) this.byItem.delete(mark.item);
          mark.live = false;
          mark.base += pos - this.position(k);
        }
        this.shiftFrom(k, -op.delete);
      }
    }
  }

  /** A reference at the nearest landmark left of `item`, or null when none is close. */
  near(item: Y.Item): TextReference | null {
    let at: Y.Item | null = item;
    for (let steps = 0; at !== null && steps < WALK_BUDGET; steps++, at = at.left) {
      const k = this.byItem.get(at);
      if (k !== undefined) return { client: at.id.client, clock: at.id.clock, index: this.position(k) };
    }
    return null;
  }
}

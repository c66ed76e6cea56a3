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
  index: number;
}

export class Landmarks {
  /** In text order; each mark's item was visible when laid out and is dropped once deleted. */
  private marks: Mark[] = [];
  private readonly byItem = new Map<Y.Item, Mark>();

  /** Lays the landmarks out afresh over the whole text. */
  rebuild(text: Y.Text): void {
    this.marks = [];
    this.byItem.clear();
    let index = 0;
    let count = 0;
    for (let item = text._start; item !== null; item = item.right) {
      if (!item.countable || item.deleted) continue;
      if (count++ % SPACING === 0) {
        const mark = { item, index };
        this.marks.push(mark);
        this.byItem.set(item, mark);
      }
      index += item.length;
    }
  }

  /** Moves every landmark by the change `delta` (positions before the change) and drops deleted ones. */
  shift(delta: readonly DeltaOp[]): void {
    if (this.marks.length === 0) return;
    const kept: Mark[] = [];
    let k = 0;
    let pos = 0;
    let moved = 0;
    const passTo = (limit: number) => {
      while (k < this.marks.length && this.marks[k].index < limit) {
        this.marks[k].index += moved;
        kept.push(this.marks[k++]);
      }
    };
    for (const op of delta) {
      if (op.retain !== undefined) pos += op.retain;
      else if (typeof op.insert === "string") {
        passTo(pos);
        moved += op.insert.length;
      } else if (op.delete !== undefined) {
        passTo(pos);
        while (k < this.marks.length && this.marks[k].index < pos + op.delete) {
          this.byItem.delete(this.marks[k++].item);
        }
        moved -= op.delete;
        pos += op.delete;
      }
    }
    passTo(Number.POSITIVE_INFINITY);
    this.marks = kept;
  }

  /** A reference at the nearest landmark left of `item`, or null when none is close. */
  near(item: Y.Item): TextReference | null {
    let at: Y.Item | null = item;
    for (let steps = 0; at !== null && steps < WALK_BUDGET; steps++, at = at.left) {
      const mark = this.byItem.get(at);
      if (mark !== undefined) return { client: at.id.client, clock: at.id.clock, index: mark.index };
    }
    return null;
  }
}

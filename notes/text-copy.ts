// A note's text as the host sees it: a copy kept in step with every change of the shared text, and
// the change delta of each one, found near the previous change or a landmark rather than by walking
// the whole text.
import type * as Y from "yjs";
import { changedItems, quickDelta, type TextReference } from "./delta";
import { Landmarks } from "./landmarks";
import { type DeltaOp, TextMirror } from "./mirror";
import { localEditOrigin } from "./origins";

export class TextCopy {
  private readonly pieces = new TextMirror();
  /** Where the next remote change is looked for first (near the previous one), or null. */
  private reference: TextReference | null = null;
  private readonly landmarks = new Landmarks();
  /** The delta of the host's edit being applied, known in advance. */
  private expected: DeltaOp[] | null = null;
  private readonly text: Y.Text;

  constructor(text: Y.Text) {
    this.text = text;
  }

  get length(): number {
    return this.pieces.length;
  }

  /** The whole text. */
  toString(): string {
    return this.pieces.text();
  }

  /**
   * Runs the host's edit knowing its delta in advance when it fits the text; one that does not is
   * left to the library, whose error then leaves `run`.
   */
  expectingEdit(index: number, deleteCount: number, insert: string, run: () => void): void {
    if (index >= 0 && deleteCount >= 0 && index + Math.max(0, deleteCount) <= this.pieces.length) {
      const delta: DeltaOp[] = [];
      if (index > 0) delta.push({ retain: index });
      if (deleteCount > 0) delta.push({ delete: deleteCount });
      if (insert.length > 0) delta.push({ insert });
      this.expected = delta;
    }
    try {
      run();
    } finally {
      this.expected = null;
    }
  }

  /** Brings the copy up to date with a change and answers the change's delta. */
  follow(event: Y.YTextEvent): DeltaOp[] {
    const known = this.expected;
    this.expected = null;
    if (known !== null && event.transaction.origin === localEditOrigin) {
      if (this.pieces.apply(known) && this.pieces.length === this.text.length) {
        // The next remote change starts from a landmark: the reference does not follow local edits.
        this.reference = null;
        this.landmarks.shift(known);
        return known;
      }
    } else {
      // Near the previous change, else near a landmark, else a walk from the start that also lays
      // the landmarks out again.
      const changed = changedItems(event.transaction, this.text);
      let quick = quickDelta(event, changed, this.reference);
      if (quick === null && changed.size > 0) {
        const landmark = this.landmarks.near(changed.values().next().value!);
        if (landmark !== null) quick = quickDelta(event, changed, landmark);
      }
      let relaid = false;
      if (quick === null) {
        quick = quickDelta(event, changed, null, Number.POSITIVE_INFINITY);
        relaid = true;
      }
      if (quick !== null && this.pieces.apply(quick.delta) && this.pieces.length === this.text.length) {
        this.reference = quick.reference;
        if (relaid) this.landmarks.rebuild(this.text);
        else this.landmarks.shift(quick.delta);
        return quick.delta;
      }
    }
    const delta = event.delta as DeltaOp[];
    this.pieces.reset(this.text.toString());
    this.reference = null;
    this.landmarks.rebuild(this.text);
    return delta;
  }
}

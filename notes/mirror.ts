// A copy of a note's text kept as short pieces under a balanced tree whose nodes hold the joined text
// of their subtree. Applying a change touches one or a few pieces and the nodes above them, and the
// whole text is the root's string: the engine joins strings lazily, so handing the whole text to the
// host after every remote change costs the same on a long note as on a short one.
//
//   leaves:  "Hello, "  "wor"  "ld!"      lens: [10, 7, 3, 0 | 7, 3, 3, 0] (heap order, root at 1)
//   root string = ("Hello, " + "wor") + ("ld!" + "")

/** Pieces are cut to this length; a piece grows to twice it before it is split again. */
const PIECE = 512;

export type DeltaOp = { retain?: number; insert?: unknown; delete?: number; attributes?: unknown };

export class TextMirror {
  private leaves: string[] = [""];
  private size = 1;
  private lens: number[] = [0, 0];
  private strs: string[] = ["", ""];

  constructor(text = "") {
    this.reset(text);
  }

  get length(): number {
    return this.lens[1];
  }

  /** The whole text. */
  text(): string {
    return this.strs[1];
  }

  reset(text: string): void {
    const leaves: string[] = [];
    for (let i = 0; i < text.length; i += PIECE) leaves.push(text.slice(i, i + PIECE));
    this.build(leaves);
  }

  /**
   * Applies a change delta (keep, insert and delete runs in text order). Returns false when the delta
   * does not fit the text (an embedded object, a run past the end); the mirror must then be reset.
   */
  apply(delta: readonly DeltaOp[]): boolean {
    let pos = 0;
    for (const op of delta) {
      if (op.retain !== undefined) {
        pos += op.retain;
        if (pos > this.length) return false;
      } else if (op.insert !== undefined) {
        if (typeof op.insert !== "string") return false;
        this.insert(pos, op.insert);
        pos += op.insert.length;
      } else if (op.delete !== undefined) {
        if (pos + op.delete > this.length) return false;
        this.delete(pos, op.delete);
      }
    }
    return true;
  }

  private build(pieces: string[]): void {
    // Join neighbours that together fit in one piece, so deletions do not leave many tiny pieces.
    const leaves: string[] = [];
    for (const piece of pieces) {
      if (piece.length === 0) continue;
      const last = leaves.length - 1;
      if (last >= 0 && leaves[last].length + piece.length <= PIECE) leaves[last] += piece;
      else leaves.push(piece);
    }
    if (leaves.length === 0) leaves.push("");
    let size = 1;
    while (size < leaves.length) size *= 2;
    const lens = new Array<number>(2 * size).fill(0);
    const strs = new Array<string>(2 * size).fill("");
    for (let i = 0; i < leaves.length; i++) {
      lens[size + i] = leaves[i].length;
      strs[size + i] = leaves[i];
    }
    for (let i = size - 1; i >= 1; i--) {
      lens[i] = lens[2 * i] + lens[2 * i + 1];
      strs[i] = strs[2 * i] + strs[2 * i + 1];
    }
    this.leaves = leaves;
    this.size = size;
    this.lens = lens;
    this.strs = strs;
  }

  private setLeaf(index: number, text: string): void {
    this.leaves[index] = text;
    let node = this.size + index;
    this.lens[node] = text.length;
    this.strs[node] = text;
    for (node >>= 1; node >= 1; node >>= 1) {
      this.lens[node] = this.lens[2 * node] + this.lens[2 * node + 1];
      this.strs[node] = this.strs[2 * node] + this.strs[2 * node + 1];
    }
  }

  /** The piece holding position `pos` and the offset in it; `atEnd` prefers the piece that ends there. */
  private locate(pos: number, atEnd: boolean): [number, number] {
    let node = 1;
    while (node < this.size) {
      const left = this.lens[2 * node];
      if (atEnd ? pos <= left && left > 0 : pos < left) node = 2 * node;
      else {
        pos -= left;
        node = 2 * node + 1;
      }
    }
    return [node - this.size, pos];
  }

  private insert(pos: number, text: string): void {
    if (text.length === 0) return;
    const [index, offset] = this.length === 0 ? [0, 0] : this.locate(pos, true);
    const old = this.leaves[index];
    const joined = old.slice(0, offset) + text + old.slice(offset);
    if (joined.length <= 2 * PIECE) {
      this.setLeaf(index, joined);
      return;
    }
    const pieces: string[] = [];
    for (let i = 0; i < joined.length; i += PIECE) pieces.push(joined.slice(i, i + PIECE));
    this.build([...this.leaves.slice(0, index), ...pieces, ...this.leaves.slice(index + 1)]);
  }

  private delete(pos: number, count: number): void {
    let [index, offset] = this.locate(pos, false);
    let emptied = false;
    while (count > 0) {
      const old = this.leaves[index];
      const take = Math.min(count, old.length - offset);
      const rest = old.slice(0, offset) + old.slice(offset + take);
      this.setLeaf(index, rest);
      if (rest.length === 0) emptied = true;
      count -= take;
      index++;
      offset = 0;
    }
    if (emptied) this.build(this.leaves);
  }
}

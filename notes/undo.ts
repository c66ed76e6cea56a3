// The library's undo manager, with the host's edits merged into the open undo step in constant
// time. The library re-sorts the step's whole delete set on every merged edit, so a long burst of
// typing (one step while edits stay less than the capture timeout apart) costs more with each key.
// Here the step's delete set is set aside before the library merges the edit and the edit's ranges
// are appended to it afterwards; the set is sorted once, when an undo or redo needs it.
import * as Y from "yjs";

type DeleteSet = Y.UndoManager["undoStack"][number]["deletions"];
type StackItem = Y.UndoManager["undoStack"][number];

/** Stands in for a step's delete set while the library merges an edit into it; only ever read. */
const NOTHING_DELETED: DeleteSet = Y.createDeleteSet();

export class BurstUndoManager extends Y.UndoManager {
  /** Steps whose delete set has ranges appended out of order. */
  private readonly unsorted = new Set<StackItem>();
  /** Delete sets this manager owns (never the transaction's own, which the update event still reads). */
  private readonly owned = new WeakSet<DeleteSet>();
  private readonly beforeHandler: (transaction: Y.Transaction) => void;
  private readonly afterHandler: (transaction: Y.Transaction) => void;

  constructor(type: Y.Text, origin: unknown, captureTimeout: number) {
    // The library registers its own handler here; ours go round it.
    const doc = type.doc!;
    let setAside: { item: StackItem; deletions: DeleteSet } | null = null;
    const before = (transaction: Y.Transaction) => {
      setAside = null;
      if (transaction.origin !== origin || this.undoing || this.redoing) return;
      const item = this.undoStack[this.undoStack.length - 1];
      if (item === undefined) return;
      setAside = { item, deletions: item.deletions };
      item.deletions = NOTHING_DELETED;
    };
    doc.on("afterTransaction", before);
    super(type, { trackedOrigins: new Set([origin]), captureTimeout });
    const after = () => {
      if (setAside === null) return;
      const { item, deletions } = setAside;
      setAside = null;
      const merged = item.deletions;
      const own = this.owned.has(deletions) ? deletions : Y.mergeDeleteSets([deletions]);
      this.owned.add(own);
      item.deletions = own;
      if (this.undoStack[this.undoStack.length - 1] !== item || merged.clients.size === 0) return;
      merged.clients.forEach((ranges, client) => {
        const into = own.clients.get(client);
        if (into === undefined) own.clients.set(client, ranges.slice());
        else for (const range of ranges) into.push(range);
      });
      this.unsorted.add(item);
    };
    doc.on("afterTransaction", after);
    this.beforeHandler = before;
    this.afterHandler = after;
  }

  private settle(): void {
    for (const item of this.unsorted) item.deletions = Y.mergeDeleteSets([item.deletions]);
    this.unsorted.clear();
  }

  override undo(): StackItem | null {
    this.settle();
    return super.undo();
  }

  override redo(): StackItem | null {
    this.settle();
    return super.redo();
  }

  override destroy(): void {
    this.doc.off("afterTransaction", this.beforeHandler);
    this.doc.off("afterTransaction", this.afterHandler);
    super.destroy();
  }
}

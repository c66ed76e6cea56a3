// The change delta of one transaction on a shared text, found from the items the transaction added
// or deleted rather than by walking the whole text as the library's event does. A remembered
// reference (a character id and how many visible characters precede it) tells where the change
// starts, so the cost follows the size of the change and its distance from the previous change.
import * as Y from "yjs";
import type { DeltaOp } from "./mirror";

/**
 * How far (in items) to look on each side of the reference before walking the text from its start,
 * which also finds a fresh reference for the changes that follow.
 */
const SEARCH_BUDGET = 512;

/** A character of the text and the number of visible characters before it. */
export interface TextReference {
  client: number;
  clock: number;
  index: number;
}

export type Item = Y.Item;

export interface DeltaResult {
  delta: DeltaOp[];
  /** Where the next transaction should start looking, or null to start at the beginning. */
  reference: TextReference | null;
}

/**
 * Computes the delta of `event`, or null when it cannot within `budget` items of the reference, or
 * at all (an embedded object or a format in the text, a reference that no longer resolves).
 */
export function quickDelta(
  event: Y.YTextEvent,
  changed: ReadonlySet<Item>,
  reference: TextReference | null,
  budget = SEARCH_BUDGET,
): DeltaResult | null {
  const text = event.target as Y.Text;
  const transaction = event.transaction;
  if (changed.size === 0) return { delta: [], reference };

  let start: Item | null;
  let startIndex: number;
  if (reference === null) {
    start = text._start;
    startIndex = 0;
  } else {
    const found = resolve(text, reference);
    if (found === null) return null;
    start = found;
    const offset = reference.clock - found.id.clock;
    startIndex = reference.index - (oldLength(transaction, found) > 0 ? offset : 0);
  }
  if (start === null) return null;

  // Find the leftmost changed item near the reference, looking left and right of it in turn.
  let leftFirst: Item | null = null;
  let leftIndex = 0;
  let rightFirst: Item | null = null;
  let rightIndex = 0;
  let seen = 0;
  let leftAcc = 0;
  let rightAcc = 0;
  let leftward = start.left;
  let rightward: Item | null = start;
  for (let steps = 0; (leftward !== null || rightward !== null) && steps < budget && seen < changed.size; steps++) {
    if (leftward !== null) {
      leftAcc += oldLength(transaction, leftward);
      if (changed.has(leftward)) {
        leftFirst = leftward;
        leftIndex = startIndex - leftAcc;
        seen++;
      }
      leftward = leftward.left;
    }
    if (rightward !== null && seen < changed.size) {
      if (changed.has(rightward)) {
        if (rightFirst === null) {
          rightFirst = rightward;
          rightIndex = startIndex + rightAcc;
        }
        seen++;
      }
      rightAcc += oldLength(transaction, rightward);
      rightward = rightward.right;
    }
  }
  const first = leftFirst ?? rightFirst;
  const firstIndex = leftFirst !== null ? leftIndex : rightIndex;
  if (first === null || seen < changed.size) return null;

  // Walk from the first changed item to the last, as the library's delta does.
  const delta: DeltaOp[] = [];
  if (firstIndex > 0) delta.push({ retain: firstIndex });
  let left = changed.size;
  for (let item: Item | null = first; item !== null && left > 0; item = item.right) {
    if (changed.has(item)) left--;
    if (item.content instanceof Y.ContentFormat) return null;
    if (!item.countable) continue;
    const last = delta[delta.length - 1] as DeltaOp | undefined;
    if (adds(transaction, item)) {
      if (!deletes(transaction, item)) {
        if (!(item.content instanceof Y.ContentString)) return null;
        if (last !== undefined && typeof last.insert === "string") last.insert += item.content.str;
        else delta.push({ insert: item.content.str });
      }
    } else if (deletes(transaction, item)) {
      if (last?.delete !== undefined) last.delete += item.length;
      else delta.push({ delete: item.length });
    } else if (!item.deleted) {
      if (last?.retain !== undefined) last.retain += item.length;
      else delta.push({ retain: item.length });
    }
  }
  if (left > 0) return null;
  while (delta.length > 0 && delta[delta.length - 1].retain !== undefined) delta.pop();
  return { delta, reference: { client: first.id.client, clock: first.id.clock, index: firstIndex } };
}

/** Whether the transaction added the item. */
function adds(transaction: Y.Transaction, item: Item): boolean {
  return item.id.clock >= (transaction.beforeState.get(item.id.client) ?? 0);
}

/** Whether the transaction deleted the item. */
function deletes(transaction: Y.Transaction, item: Item): boolean {
  return Y.isDeleted(transaction.deleteSet, item.id);
}

/** Visible length of an item before the transaction. */
function oldLength(transaction: Y.Transaction, item: Item): number {
  return item.countable && !adds(transaction, item) && (!item.deleted || deletes(transaction, item)) ? item.length : 0;
}

/** The item holding the referenced character, or null. */
function resolve(text: Y.Text, reference: TextReference): Item | null {
  const structs = text.doc!.store.clients.get(reference.client);
  if (structs === undefined) return null;
  const last = structs[structs.length - 1];
  if (reference.clock >= last.id.clock + last.length) return null;
  const struct = structs[Y.findIndexSS(structs, reference.clock)];
  return struct instanceof Y.Item && struct.parent === text ? struct : null;
}

/** The text's items that the transaction added or deleted. */
export function changedItems(transaction: Y.Transaction, text: Y.Text): Set<Item> {
  const changed = new Set<Item>();
  const store = transaction.doc.store;
  const add = (struct: Y.Item | Y.GC) => {
    if (struct instanceof Y.Item && struct.parent === text && struct.parentSub === null) changed.add(struct);
  };
  transaction.afterState.forEach((after, client) => {
    const before = transaction.beforeState.get(client) ?? 0;
    if (after <= before) return;
    const structs = store.clients.get(client)!;
    for (let i = Y.findIndexSS(structs, before); i < structs.length && structs[i].id.clock < after; i++) {
      add(structs[i]);
    }
  });
  transaction.deleteSet.clients.forEach((ranges, client) => {
    const structs = store.clients.get(client);
    if (structs === undefined) return;
    for (const range of ranges) {
      const end = range.clock + range.len;
      for (let i = Y.findIndexSS(structs, range.clock); i < structs.length && structs[i].id.clock < end; i++) {
        add(structs[i]);
      }
    }
  });
  return changed;
}

// Merging many document updates. The library's merge of one long list slows down much faster than
// the list grows; merging bounded groups and then the groups' results gives the same bytes in time
// that grows with the input.
import * as Y from "yjs";

/** Updates merged at a time. */
export const MERGE_GROUP = 64;

export function mergeInGroups(updates: readonly Uint8Array[], group = MERGE_GROUP): Uint8Array {
  let level: Uint8Array[] = updates.slice();
  while (level.length > group) {
    const next: Uint8Array[] = [];
    for (let i = 0; i < level.length; i += group) {
      const slice = level.slice(i, i + group);
      next.push(slice.length === 1 ? slice[0] : Y.mergeUpdates(slice));
    }
    level = next;
  }
  return Y.mergeUpdates(level);
}

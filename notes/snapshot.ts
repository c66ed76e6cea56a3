// The snapshot conflict: a server snapshot whose history has nothing in common with the note's
// document replaces it, and local changes the server has not stored are re-applied on top.
import { simpleDiffString } from "lib0/diff";
import * as Y from "yjs";
import type { OpenNote } from "./open-note";
import { remoteOrigin } from "./origins";

type DecodedUpdate = ReturnType<typeof Y.decodeUpdate>;

/**
 * Whether the document holds content the server has had: items of other writers (every open starts
 * a new writer, so they all came through the server) or changes the server acknowledged. Only then
 * can a disjoint snapshot be the server's history reset under the note; a note holding nothing but
 * local text the server never had merges the snapshot like any concurrent edits.
 */
export function holdsServerContent(note: OpenNote): boolean {
  if (note.serverHasStored) return true;
  for (const client of note.doc.store.clients.keys()) if (client !== note.doc.clientID) return true;
  return false;
}

/**
 * Whether an update is a snapshot with no writer in common with the document. A snapshot is a
 * whole state: it holds every item that its items sit beside and that its deletions name. An
 * incremental update refers to items outside itself (the document's, or a third writer's that
 * have not arrived yet), so it is never taken for one, even when it covers only a new writer from
 * its beginning.
 */
export function historiesDisjoint(note: OpenNote, update: Uint8Array, decoded: DecodedUpdate): boolean {
  const theirs = Y.decodeStateVector(Y.encodeStateVectorFromUpdate(update));
  const ours = Y.decodeStateVector(Y.encodeStateVector(note.doc));
  if (theirs.size === 0 || ours.size === 0) return false;
  for (const client of ours.keys()) if (theirs.has(client)) return false;
  const holds = (client: number, end: number) => (theirs.get(client) ?? 0) >= end;
  const holdsItem = (id: Y.ID | null) => id === null || holds(id.client, id.clock + 1);
  for (const struct of decoded.structs) {
    if (!holds(struct.id.client, struct.id.clock + struct.length)) return false;
    if (struct instanceof Y.Item && !(holdsItem(struct.origin) && holdsItem(struct.rightOrigin))) return false;
  }
  for (const [client, ranges] of decoded.ds.clients) {
    for (const range of ranges) if (!holds(client, range.clock + range.len)) return false;
  }
  return true;
}

/**
 * Wipes the text and applies the snapshot, neither of them sent; then, when the host had changes
 * not yet saved, turns the server's text into the local one with the smallest middle replacement,
 * which is sent like an edit.
 */
export function replaceWithSnapshot(note: OpenNote, update: Uint8Array): void {
  const local = note.pending ? note.copy.toString() : null;
  note.applyFromHost(() => {
    note.doc.transact(() => note.text.delete(0, note.text.length), remoteOrigin);
    Y.applyUpdate(note.doc, update, remoteOrigin);
  });
  note.skipMergePush = true;
  note.nextUpdateSince = Y.encodeStateVectorFromUpdate(update);
  if (local === null) return;
  const server = note.copy.toString();
  if (local === server) return;
  // The smallest middle replacement that never cuts a surrogate pair: a half pair would reach the
  // server as U+FFFD.
  const { index, remove, insert } = simpleDiffString(server, local);
  note.splice(index, remove, insert, null);
}

/*
 * Runs NotesHost clients and a plain Hocuspocus client against a real notes server on one note.
 * Edits and a cursor travel from client to client through the server, then one host edits while
 * disconnected, and at last the server is stopped and started again on the same directory. The
 * steps build on each other's text, so their order matters.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, test } from "node:test";
import { HocuspocusProvider, HocuspocusProviderWebsocket } from "@hocuspocus/provider";
import WebSocket from "ws";
import * as Y from "yjs";
import { NotesHost } from "../../notes/host";
import { startNotesServer } from "../../notes/server";

/**
 * The limit is generous because real sockets, several clients and disk writes are involved; a run
 * that goes well ends each wait within about 20 ms of the condition.
 */
async function until(what: string, check: () => boolean, ms = 60_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe("real peers through the collaboration server", () => {
  const dir = mkdtempSync(join(tmpdir(), "notes-peers-"));
  after(() => rmSync(dir, { recursive: true, force: true }));

  test("two bridges and a plain client converge, see cursors, survive a restart and an offline spell", async () => {
    let server = await startNotesServer(dir);
    const cursorsOfA: unknown[][] = [];
    // Keeps every report instead of the latest, so a cursor that was reported and then replaced
    // can still be found.
    const a = new NotesHost(server.url, { cursors: (_id, report) => cursorsOfA.push(JSON.parse(report)) });
    const b = new NotesHost(server.url);
    await a.connect();
    await b.connect();
    a.open("note-1", { id: "a", name: "Ann", color: "#ff0000" });
    b.open("note-1", { id: "b", name: "Ben", color: "#00ff00" });
    const socket = new HocuspocusProviderWebsocket({ url: server.url, WebSocketPolyfill: WebSocket });
    const plainDoc = new Y.Doc();
    const plain = new HocuspocusProvider({ websocketProvider: socket, name: "note-1", document: plainDoc });
    // A provider that is handed a websocket from outside does not join it by itself.
    plain.attach();
    const plainText = plainDoc.getText("content");
    await until("the plain client to sync", () => plain.isSynced);

    a.VostelY.edit("note-1", 0, 0, "Hello");
    await until("b to see a", () => b.VostelY.text("note-1") === "Hello");
    // Position 5 is the end of "Hello", which is why b must hold that text first.
    b.VostelY.edit("note-1", 5, 0, " world");
    plainText.insert(0, ">");
    const all = () => [a.VostelY.text("note-1"), b.VostelY.text("note-1"), plainText.toString()];
    // Checks equality between the three as well as the text itself, so agreeing on a wrong result
    // does not pass.
    await until("convergence", () => new Set(all()).size === 1 && all()[0] === ">Hello world");

    // In ">Hello world" the range 3 to 6 covers "llo". The texts have converged by now, so a must
    // report the same two numbers.
    b.VostelY.cursor("note-1", 3, 6);
    await until("a to see b's cursor", () =>
      cursorsOfA.some((r) =>
        (r as { name: string; anchor: number; head: number }[]).some(
          (e) => e.name === "Ben" && e.anchor === 3 && e.head === 6,
        ),
      ),
    );

    // Offline edits are kept and reach the others after reconnecting.
    b.disconnect();
    // This goes into b's own copy while it has no connection; a can show it only after b has
    // connected again.
    b.VostelY.edit("note-1", 0, 0, "[offline]");
    await b.connect();
    await until("the offline edit to arrive", () => a.VostelY.text("note-1").startsWith("[offline]>Hello"));

    // The stored note comes back after a restart.
    // Past the server's store debounce.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // Read before the hosts shut down. With the clients and the old server gone, the fresh host c
    // has no copy of its own, so its text has to come from the directory.
    const expected = a.VostelY.text("note-1");
    plain.destroy();
    socket.destroy();
    await a.shutdown();
    await b.shutdown();
    await server.stop();
    server = await startNotesServer(dir);
    const c = new NotesHost(server.url);
    await c.connect();
    c.open("note-1", { id: "c" });
    await until("the persisted note", () => c.VostelY.text("note-1") === expected);
    await c.shutdown();
    await server.stop();
  });
});

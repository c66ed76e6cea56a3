// The collaboration server the reference host talks to: a Hocuspocus server on 127.0.0.1 that keeps
// every note in an SQLite file.
import { join } from "node:path";
import { SQLite } from "@hocuspocus/extension-sqlite";
import { Server } from "@hocuspocus/server";

export interface NotesServer {
  url: string;
  port: number;
  stop(): Promise<void>;
}

/** Starts a server storing notes in `dir`/notes.sqlite, on `port` (0: a free one). */
export async function startNotesServer(dir: string, port = 0): Promise<NotesServer> {
  const server = new Server({
    address: "127.0.0.1",
    port,
    quiet: true,
    // Whoever runs the server decides when it stops: its own handler would exit the process before
    // the caller has cleaned up.
    stopOnSignals: false,
    debounce: 50,
    maxDebounce: 200,
    extensions: [new SQLite({ database: join(dir, "notes.sqlite") })],
  });
  await server.listen();
  const bound = server.address.port;
  return { url: `ws://127.0.0.1:${bound}`, port: bound, stop: () => server.destroy() };
}

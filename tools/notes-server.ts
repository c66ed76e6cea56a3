// Runs one notes server from environment settings and prints its address on one line:
//   NOTES_PORT          port on 127.0.0.1 (default 1234; 0: a free one)
//   NOTES_DIR           folder of the SQLite file when running alone
//   NOTES_REDIS_URL     with NOTES_DATABASE_URL: one instance of the scaled mode
//   NOTES_DATABASE_URL  PostgreSQL database of the scaled mode
//   NOTES_INSTANCE      this instance's name on Redis (default a random one)
// SIGINT or SIGTERM closes the connections, stores every open note, then exits.
import { mkdir } from "node:fs/promises";
import { scaledSettingsFromEnv, startNotesServer } from "../notes/server";

const SIGNALS = ["SIGINT", "SIGTERM", "SIGQUIT"] as const;

async function main(): Promise<void> {
  const port = Number(process.env.NOTES_PORT ?? 1234);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error("NOTES_PORT must be a port number");
  const scaled = scaledSettingsFromEnv(process.env);
  const dir = process.env.NOTES_DIR ?? "";
  if (scaled === null) {
    if (dir === "") throw new Error("set NOTES_DIR (SQLite), or NOTES_REDIS_URL and NOTES_DATABASE_URL (scaled)");
    await mkdir(dir, { recursive: true });
  }
  const installed = new Map(SIGNALS.map((signal) => [signal, process.listeners(signal)]));
  const server = await startNotesServer(dir, port, scaled);
  // This process owns its signals: the server closes once, in order, so any handlers of its own that
  // the server library installed go again.
  for (const signal of SIGNALS) {
    for (const listener of process.listeners(signal)) {
      if (!installed.get(signal)?.includes(listener)) process.off(signal, listener);
    }
  }
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.stop().then(
      () => process.exit(0),
      (error) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  for (const signal of SIGNALS) process.on(signal, stop);
  console.log(`notes server ${server.url} (${scaled === null ? "SQLite" : "Redis + PostgreSQL"})`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

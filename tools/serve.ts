// Dev server: serves dist/ (the collectible page, the gallery and the notes demo) on 127.0.0.1 and
// prints the addresses; the notes demo's collaboration server runs beside it, also on 127.0.0.1,
// keeping its notes in a temporary directory for this run.
import { mkdtemp, rename, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startNotesServer } from "../notes/server";
import { DIST } from "./build";
import { EXIT_USAGE, parseOptions, portOption, UsageError } from "./cli";
import { startStaticServer } from "./static-server";

/** The port asked for; without PORT, 8080 or any free one when 8080 is taken. */
const DEFAULT_PORT = 8080;

/** Where the notes demo page reads the collaboration server's address. */
const NOTES_ENDPOINT = join(DIST, "gallery", "notes-server.json");

async function main(): Promise<void> {
  parseOptions(process.argv.slice(2), {});
  const requested = portOption(process.env.PORT, "PORT", DEFAULT_PORT);
  let served: Awaited<ReturnType<typeof startStaticServer>>;
  try {
    served = await startStaticServer(DIST, requested);
  } catch (error) {
    if (process.env.PORT) throw new Error(`port ${requested} cannot be used: ${(error as Error).message}`);
    served = await startStaticServer(DIST, 0); // the usual port is taken: any free one
  }
  const notesDir = await mkdtemp(join(tmpdir(), "vostel-notes-"));
  const notes = await startNotesServer(notesDir);
  const temp = `${NOTES_ENDPOINT}.${process.pid}.tmp`;
  await writeFile(temp, `${JSON.stringify({ url: notes.url })}\n`);
  await rename(temp, NOTES_ENDPOINT);

  // In order: the address file, so no page finds a server that is going; the collaboration server,
  // which stores the open notes; its folder; the page server, whose open connections are cut.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await rm(NOTES_ENDPOINT, { force: true });
    try {
      await notes.stop();
    } finally {
      await rm(notesDir, { recursive: true, force: true });
    }
    served.server.closeAllConnections();
    await served.close();
    process.exit(0);
  };
  const onSignal = () =>
    stop().catch((error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
  process.on("SIGINT", onSignal);
  process.on("SIGTERM", onSignal);

  // Printed once the signals are handled: whoever reads "Press Ctrl+C" may stop the server at once.
  console.log(`Gallery:          ${served.url}/`);
  console.log(`Notes demo:       ${served.url}/gallery/notes.html (notes server ${notes.url})`);
  console.log(`Collectible page: ${served.url}/fx/index.html#kind=effect&id=frostbite&radius=12`);
  console.log("Press Ctrl+C to stop.");
}

main().catch((error) => {
  console.error(`serve: ${error instanceof Error ? error.message : error}`);
  process.exit(error instanceof UsageError ? EXIT_USAGE : 1);
});

// Dev server: serves dist/ (the collectible page and the gallery) on 127.0.0.1 and prints the address.
import { DIST } from "./build";
import { startStaticServer } from "./static-server";

const requested = Number(process.env.PORT ?? 8080);

async function main(): Promise<void> {
  let served: Awaited<ReturnType<typeof startStaticServer>>;
  try {
    served = await startStaticServer(DIST, requested);
  } catch {
    served = await startStaticServer(DIST, 0); // the usual port is taken: any free one
  }
  console.log(`Gallery:         ${served.url}/`);
  console.log(`Collectible page: ${served.url}/fx/index.html#kind=effect&id=frostbite&radius=12`);
  console.log("Press Ctrl+C to stop.");
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// Legacy markup script of the collectible page: publishes LEGACY_DECOS, identifier → markup text.
import { LEGACY_TABLE } from "./table";

(globalThis as typeof globalThis & { LEGACY_DECOS?: Readonly<Record<string, string>> }).LEGACY_DECOS = LEGACY_TABLE;

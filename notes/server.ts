// The collaboration server the reference host talks to: a Hocuspocus server on 127.0.0.1 that keeps
// every note in an SQLite file. In the scaled mode several instances run side by side behind a load
// balancer: they share live updates and presence through Redis and keep the notes in PostgreSQL.
import { join } from "node:path";
import { Database } from "@hocuspocus/extension-database";
import { Redis } from "@hocuspocus/extension-redis";
import { SQLite } from "@hocuspocus/extension-sqlite";
import { type Extension, OutgoingMessage, Server } from "@hocuspocus/server";
import { type NoteStore, openPostgresStore } from "./pg-store";

export interface NotesServer {
  url: string;
  port: number;
  stop(): Promise<void>;
}

/** Settings of the scaled mode, read from the environment by `scaledSettingsFromEnv`. */
export interface ScaledSettings {
  /** redis://[user:password@]host:port[/db] (NOTES_REDIS_URL) */
  redisUrl: string;
  /** postgres://[user:password@]host:port/database (NOTES_DATABASE_URL) */
  databaseUrl: string;
  /** This instance's name on Redis (NOTES_INSTANCE; default a random one), unique per instance. */
  instance?: string;
}

/**
 * The scaled mode's settings when NOTES_REDIS_URL and NOTES_DATABASE_URL are both set, null when
 * neither is; one without the other is an error, since instances that share live updates must also
 * share their store.
 */
export function scaledSettingsFromEnv(env: NodeJS.ProcessEnv): ScaledSettings | null {
  const redisUrl = env.NOTES_REDIS_URL ?? "";
  const databaseUrl = env.NOTES_DATABASE_URL ?? "";
  if (redisUrl === "" && databaseUrl === "") return null;
  if (redisUrl === "") throw new Error("NOTES_DATABASE_URL is set but NOTES_REDIS_URL is not");
  if (databaseUrl === "") throw new Error("NOTES_REDIS_URL is set but NOTES_DATABASE_URL is not");
  const instance = env.NOTES_INSTANCE ?? "";
  // Redis messages carry the name behind a one-byte length.
  if (Buffer.byteLength(instance) > 255) throw new Error("NOTES_INSTANCE must be at most 255 bytes long");
  return { redisUrl, databaseUrl, instance: instance || undefined };
}

/**
 * Starts a server on `port` (0: a free one) storing notes in `dir`/notes.sqlite, or, with `scaled`,
 * one instance of the scaled mode (`dir` is then unused).
 */
export async function startNotesServer(
  dir: string,
  port = 0,
  scaled: ScaledSettings | null = null,
): Promise<NotesServer> {
  const redis = scaled === null ? null : redisSettings(scaled);
  const store = scaled === null ? null : await openPostgresStore(scaled.databaseUrl);
  const server = new Server({
    address: "127.0.0.1",
    port,
    quiet: true,
    // Whoever runs the server decides when it stops: its own handler would exit the process before
    // the caller has cleaned up.
    stopOnSignals: false,
    debounce: 50,
    maxDebounce: 200,
    extensions:
      redis === null || store === null
        ? [new SQLite({ database: join(dir, "notes.sqlite") })]
        : scaledExtensions(redis, store),
  });
  try {
    await server.listen();
  } catch (error) {
    await server.destroy().catch(() => {});
    await store?.close();
    throw error;
  }
  const bound = server.address.port;
  return {
    url: `ws://127.0.0.1:${bound}`,
    port: bound,
    stop: async () => {
      await server.destroy();
      await store?.close();
    },
  };
}

/**
 * The Redis extension with two changes. No store lock: an instance that finds the lock taken skips its
 * store and never retries it, so its clients' last changes could miss the database; the merging store
 * makes concurrent stores safe instead. And catching up: Redis delivers what is published only to
 * those subscribed at that moment, so an instance whose subscription dropped (Redis drops subscribers
 * that fall far behind) would miss edits for good once typing stops; when it is subscribed again, it
 * asks the other instances for everything it lacks in each open note, and for their presence.
 */
class RedisSharing extends Redis {
  constructor(configuration: RedisSettings) {
    super(configuration);
    this.sub.on("ready", () => {
      this.catchUp().catch(() => {
        // Redis went away again; the next "ready" tries once more.
      });
    });
  }

  override async onStoreDocument(): Promise<void> {}
  override async afterStoreDocument(): Promise<void> {}

  private async catchUp(): Promise<void> {
    const documents = [...(this.instance?.documents.values() ?? [])];
    if (documents.length === 0) return;
    const channel = (name: string) => `${this.configuration.prefix}:${name}`;
    await this.sub.subscribe(...documents.map((d) => channel(d.name)));
    for (const document of documents) {
      const sync = new OutgoingMessage(document.name).createSyncMessage().writeFirstSyncStepFor(document);
      const presence = new OutgoingMessage(document.name).writeQueryAwareness();
      for (const message of [sync, presence]) {
        await this.pub.publish(channel(document.name), Buffer.concat([this.messagePrefix, message.toUint8Array()]));
      }
    }
  }
}

type RedisSettings = ConstructorParameters<typeof Redis>[0];

function redisSettings(scaled: ScaledSettings): RedisSettings {
  const url = new URL(scaled.redisUrl);
  if (url.protocol !== "redis:") throw new Error("NOTES_REDIS_URL must be a redis:// address");
  return {
    host: url.hostname.replace(/^\[(.*)\]$/, "$1") || "127.0.0.1",
    port: Number(url.port || 6379),
    options: {
      username: decodeURIComponent(url.username) || undefined,
      password: decodeURIComponent(url.password) || undefined,
      db: Number(url.pathname.slice(1) || 0),
    },
    ...(scaled.instance ? { identifier: scaled.instance } : {}),
  };
}

function scaledExtensions(redis: RedisSettings, store: NoteStore): Extension[] {
  return [
    new RedisSharing(redis),
    new Database({
      fetch: ({ documentName }) => store.fetch(documentName),
      store: ({ documentName, state }) => store.store(documentName, state),
    }),
  ];
}

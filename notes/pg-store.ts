// Notes kept in PostgreSQL for servers running on several instances: one row per note holding the
// merged document state. Instances store the same note independently, so every store merges its state
// with the row under a row lock: an instance that missed another's latest changes never erases them.
import pg from "pg";
import * as Y from "yjs";

export interface NoteStore {
  /** The stored state of a note, or null when it was never stored. */
  fetch(name: string): Promise<Uint8Array | null>;
  /** Merges a document state into the note's row (creating the row on the first store). */
  store(name: string, state: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** Any fixed key: it only keeps instances that start together from creating the table at once. */
const SETUP_LOCK = 7_316_523;

/** Connects to the database at `connectionString` and creates the notes table if it is missing. */
export async function openPostgresStore(connectionString: string): Promise<NoteStore> {
  const pool = new pg.Pool({ connectionString });
  // A broken idle connection is dropped by the pool and the next query opens a new one.
  pool.on("error", (error) => console.error(`[notes] database connection lost: ${error.message}`));
  try {
    await transaction(pool, async (client) => {
      await client.query("SELECT pg_advisory_xact_lock($1)", [SETUP_LOCK]);
      await client.query(
        "CREATE TABLE IF NOT EXISTS notes (name text PRIMARY KEY, state bytea NOT NULL, updated_at timestamptz NOT NULL DEFAULT now())",
      );
    });
  } catch (error) {
    await pool.end();
    throw error;
  }
  return {
    async fetch(name) {
      const { rows } = await pool.query<{ state: Buffer }>("SELECT state FROM notes WHERE name = $1", [name]);
      return rows.length > 0 ? new Uint8Array(rows[0].state) : null;
    },
    store: (name, state) =>
      transaction(pool, async (client) => {
        const bytes = Buffer.from(state);
        const inserted = await client.query(
          "INSERT INTO notes (name, state) VALUES ($1, $2) ON CONFLICT (name) DO NOTHING",
          [name, bytes],
        );
        if (inserted.rowCount === 1) return;
        const { rows } = await client.query<{ state: Buffer }>("SELECT state FROM notes WHERE name = $1 FOR UPDATE", [
          name,
        ]);
        const merged = mergeStates(rows[0].state, bytes);
        if (merged !== null) {
          await client.query("UPDATE notes SET state = $2, updated_at = now() WHERE name = $1", [name, merged]);
        }
      }),
    close: () => pool.end(),
  };
}

async function transaction(pool: pg.Pool, run: (client: pg.PoolClient) => Promise<void>): Promise<void> {
  const client = await pool.connect();
  let broken = false;
  try {
    await client.query("BEGIN");
    await run(client);
    await client.query("COMMIT");
  } catch (error) {
    // A connection that cannot even roll back is closed rather than handed out again.
    await client.query("ROLLBACK").catch(() => (broken = true));
    throw error;
  } finally {
    client.release(broken);
  }
}

/** The union of a stored and a new state, or null when the stored state already holds everything. */
function mergeStates(stored: Buffer, state: Buffer): Buffer | null {
  if (stored.equals(state)) return null;
  const doc = new Y.Doc();
  try {
    Y.applyUpdate(doc, stored);
    Y.applyUpdate(doc, state);
    const merged = Buffer.from(Y.encodeStateAsUpdate(doc));
    return merged.equals(stored) ? null : merged;
  } finally {
    doc.destroy();
  }
}

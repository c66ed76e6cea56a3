// Throwaway Redis and PostgreSQL servers for the scaled notes tests and benchmark: Debian's packages,
// each on 127.0.0.1 on a free port with its own data folder under the temporary directory, removed
// again by `stop` (and, should the process end first, by its exit).
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { chown, mkdtemp } from "node:fs/promises";
import { createConnection, createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import pg from "pg";

export interface Service {
  /** redis://127.0.0.1:PORT or postgres://notes@127.0.0.1:PORT/notes */
  url: string;
  port: number;
  /** What the server printed (its last few kilobytes). */
  output(): string;
  stop(): Promise<void>;
}

const START_DEADLINE_MS = 60_000;

/** Started here and not yet stopped: ended and removed when the process exits. */
const leftovers = new Map<ChildProcess, string>();
process.once("exit", () => {
  for (const [child, dir] of leftovers) {
    child.kill("SIGKILL");
    rmSync(dir, { recursive: true, force: true });
  }
});

export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", resolve);
  });
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === "string") throw new Error("no free port");
  return address.port;
}

/** A running child, its output so far and a promise of its exit. */
interface Running {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

function run(command: string, args: string[], options: { cwd: string; uid?: number; gid?: number }): Running {
  const child = spawn(command, args, {
    cwd: options.cwd,
    uid: options.uid,
    gid: options.gid,
    env: { PATH: process.env.PATH ?? "/usr/bin:/bin", LC_ALL: "C" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout?.on("data", keep);
  child.stderr?.on("data", keep);
  const exited = new Promise<number | null>((resolve) => {
    child.once("error", (error) => {
      output += `\n${error.message}`;
      resolve(null);
    });
    child.once("exit", (code) => resolve(code));
  });
  return { child, output: () => output, exited };
}

/** Waits until `ready` answers true, failing when the child exits or the deadline passes. */
async function whenReady(what: string, running: Running, ready: () => Promise<boolean>): Promise<void> {
  let exited = false;
  void running.exited.then(() => (exited = true));
  const end = Date.now() + START_DEADLINE_MS;
  while (!(await ready())) {
    if (exited) throw new Error(`${what} did not start:\n${running.output()}`);
    if (Date.now() > end)
      throw new Error(`${what} did not answer within ${START_DEADLINE_MS} ms:\n${running.output()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Signals the child and waits for it to end (killing it if it lingers), then removes its folder. */
async function shutDown(running: Running, signal: NodeJS.Signals, dir: string): Promise<void> {
  if (running.child.exitCode === null && running.child.signalCode === null) {
    running.child.kill(signal);
    const timer = setTimeout(() => running.child.kill("SIGKILL"), 20_000);
    await running.exited;
    clearTimeout(timer);
  }
  leftovers.delete(running.child);
  rmSync(dir, { recursive: true, force: true });
}

function redisAnswers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ host: "127.0.0.1", port });
    let reply = "";
    socket.setTimeout(2000, () => socket.destroy());
    socket.on("connect", () => socket.write("PING\r\n"));
    socket.on("data", (chunk) => {
      reply += chunk.toString();
      if (reply.includes("\r\n")) socket.end();
    });
    socket.on("error", () => {});
    socket.on("close", () => resolve(reply.startsWith("+PONG")));
  });
}

/** Starts Debian's redis-server without persistence. */
export async function startRedis(): Promise<Service> {
  const dir = await mkdtemp(join(tmpdir(), "notes-redis-"));
  const port = await freePort();
  const args = ["--bind", "127.0.0.1", "--port", String(port), "--dir", dir, "--save", "", "--appendonly", "no"];
  const running = run("redis-server", args, { cwd: dir });
  leftovers.set(running.child, dir);
  try {
    await whenReady("redis-server (Debian's redis-server package)", running, () => redisAnswers(port));
  } catch (error) {
    await shutDown(running, "SIGKILL", dir);
    throw error;
  }
  return {
    url: `redis://127.0.0.1:${port}`,
    port,
    output: running.output,
    stop: () => shutDown(running, "SIGTERM", dir),
  };
}

/** The newest PostgreSQL server installed by Debian's packages. */
function postgresBin(): string {
  const root = "/usr/lib/postgresql";
  const versions = existsSync(root)
    ? readdirSync(root)
        .filter((v) => existsSync(join(root, v, "bin", "postgres")))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  if (versions.length === 0)
    throw new Error("no PostgreSQL server in /usr/lib/postgresql: install Debian's postgresql");
  return join(root, versions[0], "bin");
}

/** PostgreSQL refuses to run as root: as root, it runs as the `postgres` user that Debian's package makes. */
function postgresUser(): { uid: number; gid: number } | null {
  if (process.getuid?.() !== 0) return null;
  const line = readFileSync("/etc/passwd", "utf8")
    .split("\n")
    .find((entry) => entry.startsWith("postgres:"));
  if (line === undefined)
    throw new Error("running as root, but there is no postgres user: install Debian's postgresql");
  const [, , uid, gid] = line.split(":");
  return { uid: Number(uid), gid: Number(gid) };
}

/** Starts a fresh PostgreSQL cluster with a database "notes" that its user "notes" reaches from 127.0.0.1. */
export async function startPostgres(): Promise<Service> {
  const bin = postgresBin();
  const user = postgresUser();
  const dir = await mkdtemp(join(tmpdir(), "notes-pg-"));
  if (user !== null) await chown(dir, user.uid, user.gid);
  const data = join(dir, "data");
  const as = { cwd: dir, uid: user?.uid, gid: user?.gid };
  const init = run(
    join(bin, "initdb"),
    ["-D", data, "-U", "notes", "--auth=trust", "--no-sync", "--locale=C", "--encoding=UTF8"],
    as,
  );
  leftovers.set(init.child, dir);
  const initCode = await init.exited;
  leftovers.delete(init.child);
  if (initCode !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`initdb failed:\n${init.output()}`);
  }
  const port = await freePort();
  const settings = ["listen_addresses=127.0.0.1", `port=${port}`, "unix_socket_directories="];
  const running = run(join(bin, "postgres"), ["-D", data, ...settings.flatMap((s) => ["-c", s])], as);
  leftovers.set(running.child, dir);
  const admin = `postgres://notes@127.0.0.1:${port}/postgres`;
  try {
    await whenReady("PostgreSQL", running, () => query(admin, "SELECT 1"));
    if (!(await query(admin, "CREATE DATABASE notes"))) throw new Error("could not create the notes database");
  } catch (error) {
    await shutDown(running, "SIGKILL", dir);
    throw error;
  }
  return {
    url: `postgres://notes@127.0.0.1:${port}/notes`,
    port,
    output: running.output,
    // Fast shutdown: open sessions are ended and the server stops at once.
    stop: () => shutDown(running, "SIGINT", dir),
  };
}

async function query(url: string, sql: string): Promise<boolean> {
  const client = new pg.Client({ connectionString: url });
  client.on("error", () => {});
  try {
    await client.connect();
    await client.query(sql);
    return true;
  } catch {
    return false;
  } finally {
    await client.end().catch(() => {});
  }
}

/** Redis and PostgreSQL together; when one cannot start, the other is stopped again. */
export async function startRedisAndPostgres(): Promise<{ redis: Service; postgres: Service }> {
  const [redis, postgres] = await Promise.allSettled([startRedis(), startPostgres()]);
  if (redis.status === "fulfilled" && postgres.status === "fulfilled") {
    return { redis: redis.value, postgres: postgres.value };
  }
  await Promise.allSettled([redis, postgres].map((s) => (s.status === "fulfilled" ? s.value.stop() : null)));
  throw redis.status === "rejected" ? redis.reason : (postgres as PromiseRejectedResult).reason;
}

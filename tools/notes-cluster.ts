// Notes servers on several instances on this machine, for the scaled tests and the load benchmark:
// instances run as child processes (tools/notes-server.ts), behind a TCP load balancer on 127.0.0.1
// that hands each new connection to the next live instance; hosts behind it reconnect when dropped.
import { type ChildProcess, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { createConnection, createServer, type Socket } from "node:net";
import { join } from "node:path";
import { type HostEvents, NotesHost } from "../notes/host";
import { ROOT } from "./build";

export interface Instance {
  url: string;
  port: number;
  pid: number;
  /** SIGTERM: the instance closes its connections, stores its notes and exits. */
  stop(): Promise<void>;
  /** SIGKILL: the instance ends at once, as in a crash. */
  kill(): Promise<void>;
  /** Resident memory now in bytes, or null once the process has ended. */
  rss(): number | null;
  /** Processor time used so far in seconds, or null once the process has ended. */
  cpuSeconds(): number | null;
  /** What the instance printed (its last few kilobytes). */
  output(): string;
}

const START_DEADLINE_MS = 60_000;

const running = new Set<ChildProcess>();
process.once("exit", () => {
  for (const child of running) child.kill("SIGKILL");
});

/**
 * Starts one server instance on a free port; `settings` are its environment settings (NOTES_DIR, or
 * NOTES_REDIS_URL and NOTES_DATABASE_URL). Settings of the calling process are not passed on.
 */
export async function startInstance(settings: Record<string, string>): Promise<Instance> {
  const env: NodeJS.ProcessEnv = {};
  for (const [key, value] of Object.entries(process.env)) if (!key.startsWith("NOTES_")) env[key] = value;
  const child = spawn(process.execPath, ["--import", "tsx", join(ROOT, "tools", "notes-server.ts")], {
    cwd: ROOT,
    env: { ...env, ...settings, NOTES_PORT: "0" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  running.add(child);
  let output = "";
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  void exited.then(() => running.delete(child));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill("SIGKILL");
      reject(new Error(`the notes server did not start within ${START_DEADLINE_MS} ms:\n${output}`));
    }, START_DEADLINE_MS);
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-8000);
      const found = /notes server (ws:\/\/\S+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    };
    child.stdout.on("data", keep);
    child.stderr.on("data", keep);
    void exited.then(() => {
      clearTimeout(timer);
      reject(new Error(`the notes server exited:\n${output}`));
    });
  });
  const end = async (signal: NodeJS.Signals) => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    const timer = setTimeout(() => child.kill("SIGKILL"), 30_000);
    await exited;
    clearTimeout(timer);
  };
  return {
    url,
    port: Number(new URL(url).port),
    pid: child.pid ?? -1,
    stop: () => end("SIGTERM"),
    kill: () => end("SIGKILL"),
    rss: () => {
      try {
        const found = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${child.pid}/status`, "utf8"));
        return found ? Number(found[1]) * 1024 : null;
      } catch {
        return null;
      }
    },
    cpuSeconds: () => {
      try {
        // Fields 14 and 15 of /proc/PID/stat (after the parenthesised name): user and system time in ticks of 1/100 s.
        const fields = readFileSync(`/proc/${child.pid}/stat`, "utf8").split(") ")[1].split(" ");
        return (Number(fields[11]) + Number(fields[12])) / 100;
      } catch {
        return null;
      }
    },
    output: () => output,
  };
}

export interface Balancer {
  url: string;
  /** The instances that new connections go to, by port, taken in turn. */
  setBackends(ports: number[]): void;
  /** How many connections are open to each instance, by port. */
  connections(): Map<number, number>;
  stop(): Promise<void>;
}

/**
 * A TCP load balancer on 127.0.0.1: each new connection goes to the next instance in turn, or the one
 * after when that one refuses; when an instance goes away, so do the connections it carried.
 */
export async function startBalancer(): Promise<Balancer> {
  let backends: number[] = [];
  let turn = 0;
  const routed = new Map<Socket, number>();
  const sockets = new Set<Socket>();
  const track = (socket: Socket) => {
    sockets.add(socket);
    socket.setNoDelay(true);
    socket.on("error", () => {});
    socket.once("close", () => {
      sockets.delete(socket);
      routed.delete(socket);
    });
  };
  const server = createServer({ pauseOnConnect: true }, (client) => {
    track(client);
    const order = backends.map((_, i) => backends[(turn + i) % backends.length]);
    turn++;
    let upstream: Socket | null = null;
    client.once("close", () => upstream?.destroy());
    const attempt = (i: number) => {
      if (client.destroyed) return;
      if (i >= order.length) {
        client.destroy();
        return;
      }
      const socket = createConnection({ host: "127.0.0.1", port: order[i] });
      upstream = socket;
      track(socket);
      let connected = false;
      socket.once("connect", () => {
        connected = true;
        routed.set(client, order[i]);
        client.pipe(socket);
        socket.pipe(client);
      });
      socket.once("close", () => {
        if (connected) client.destroy();
        else attempt(i + 1);
      });
    };
    attempt(0);
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", resolve);
  });
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("the balancer has no port");
  return {
    url: `ws://127.0.0.1:${address.port}`,
    setBackends: (ports) => {
      backends = [...ports];
    },
    connections: () => {
      const counts = new Map<number, number>();
      for (const port of routed.values()) counts.set(port, (counts.get(port) ?? 0) + 1);
      return counts;
    },
    stop: async () => {
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      for (const socket of sockets) socket.destroy();
      await closed;
    },
  };
}

/** A reference host that connects again whenever its connection drops, until it is shut down. */
export class ReconnectingHost {
  readonly host: NotesHost;
  /** Connections made again after a drop. */
  reconnects = 0;
  private retrying = false;
  private closed = false;

  constructor(url: string, events: HostEvents = {}) {
    this.host = new NotesHost(url, {
      ...events,
      disconnected: () => {
        events.disconnected?.();
        void this.retry();
      },
    });
  }

  connect(): Promise<void> {
    return this.host.connect();
  }

  async shutdown(): Promise<void> {
    this.closed = true;
    await this.host.shutdown();
  }

  private async retry(): Promise<void> {
    if (this.retrying || this.closed) return;
    this.retrying = true;
    for (let wait = 0; !this.closed; wait = Math.min(500, wait * 2 + 25)) {
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      if (this.closed) break;
      try {
        await this.host.connect();
        this.reconnects++;
        break;
      } catch {
        // Nothing answered: the next attempt waits longer.
      }
    }
    this.retrying = false;
  }
}

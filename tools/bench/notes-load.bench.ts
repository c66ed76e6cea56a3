// Notes under load: bridges on real reference hosts behind a load balancer on 127.0.0.1, several to a
// note, each typing at a steady rate while one server instance is killed and started again midway.
// The scaled mode (4 instances over Redis and PostgreSQL) runs first, then the same load on one SQLite
// instance as the reference. Each edit inserts a token; its propagation time runs from the typing
// bridge's `edit` to each other bridge's `changed` that carries it. The bridges run in a few processes
// of their own (notes-load-bridges.ts); this one is the balancer and keeps the time.
//   npm run bench -- --only notes-load
//   --seconds N (default 60)  --bridges N (200)  --notes N (50)  --instances N (4)  --rate N (10 edits/s)
import { fork } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { cpus, loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { ROOT } from "../build";
import { type Balancer, type Instance, startBalancer, startInstance } from "../notes-cluster";
import { type Service, startRedisAndPostgres } from "../notes-services";
import type { BenchRow, BenchSuite } from "./index";
import type { BridgesPlan, BridgesReport, FromBridges, ToBridges } from "./notes-load-bridges";

interface Load {
  seconds: number;
  bridges: number;
  notes: number;
  instances: number;
  rate: number;
}

const LIMITS: Record<keyof Load, [number, number, number]> = {
  // option: [default, least, most]; the run stays bounded in count and time
  seconds: [60, 5, 300],
  bridges: [200, 2, 1000],
  notes: [50, 1, 500],
  instances: [4, 2, 16],
  rate: [10, 1, 50],
};

const SETTLE_DEADLINE_MS = 60_000;
/** Processes the bridges are spread over. */
const BRIDGE_PROCESSES = 4;
const MEMORY_SAMPLE_MS = 1000;
/** Memory is compared from this long after an instance's start, once its notes are loaded. */
const MEMORY_WARM_MS = 10_000;

function readLoad(options: Record<string, string | true>): Load {
  const load = {} as Load;
  for (const [key, [fallback, least, most]] of Object.entries(LIMITS) as [keyof Load, [number, number, number]][]) {
    const given = options[key];
    const value = given === undefined ? fallback : Number(given);
    if (!Number.isInteger(value) || value < least || value > most) {
      throw new Error(`--${key} takes a whole number from ${least} to ${most}`);
    }
    load[key] = value;
  }
  if (load.bridges < load.notes * 2)
    throw new Error("--bridges must be at least twice --notes: a note needs two bridges");
  return load;
}

interface Tracked {
  instance: Instance;
  /** Epoch milliseconds of its start. */
  startedAt: number;
  /** [epoch ms, resident bytes, processor seconds] */
  samples: [number, number, number][];
}

interface Outcome {
  sent: number;
  everywhere: number;
  lost: number;
  duplicated: number;
  samples: Float64Array;
  steady: Float64Array;
  failoverMs: number;
  settleMs: number;
  textBytes: number;
  /**
   * Per instance, in start order: resident bytes 10 s after its start, just before the kill, 10 s
   * after the killed instance's clients reconnected, at its last sample and at most; the share of one
   * processor it used while sampled; its connections at the end. The two steady stretches (warm to
   * kill, settled failover to end) show growth apart from the clients an instance takes over.
   */
  memory: {
    label: string;
    warm: number;
    beforeKill: number;
    afterFailover: number;
    last: number;
    max: number;
    cpu: number;
    clients: number;
  }[];
  /** The machine's one-minute load average at the start and the end. */
  load: [number, number];
}

const epochNow = () => performance.timeOrigin + performance.now();

function percentile(sorted: Float64Array, p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

/** A process of bridges, driven over IPC. */
interface BridgesProcess {
  send(message: ToBridges): void;
  next(kind: "ready" | "report"): Promise<FromBridges>;
  reconnects: number;
  exited: Promise<void>;
}

function startBridges(): BridgesProcess {
  const child = fork(join(ROOT, "tools", "bench", "notes-load-bridges.ts"), [], {
    cwd: ROOT,
    execArgv: ["--import", "tsx"],
    serialization: "advanced",
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
  const waiting = new Map<string, (message: FromBridges) => void>();
  let failure: Error | null = null;
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const bridges: BridgesProcess = {
    send: (message) => {
      if (child.connected) child.send(message);
    },
    next: (kind) =>
      new Promise((resolve, reject) => {
        if (failure) reject(failure);
        waiting.set(kind, resolve);
        waiting.set("failed", (m) => reject(new Error(m.kind === "failed" ? m.message : "failed")));
        void exited.then(() => reject(failure ?? new Error("a bridges process ended early")));
      }),
    reconnects: 0,
    exited,
  };
  child.on("message", (message: FromBridges) => {
    if (message.kind === "reconnects") bridges.reconnects = message.count;
    else {
      if (message.kind === "failed") failure = new Error(message.message);
      waiting.get(message.kind)?.(message);
    }
  });
  return bridges;
}

async function runLoad(load: Load, mode: "scaled" | "sqlite"): Promise<Outcome> {
  const services: Service[] = [];
  let dir: string | null = null;
  let settings: Record<string, string>;
  if (mode === "scaled") {
    const { redis, postgres } = await startRedisAndPostgres();
    services.push(redis, postgres);
    settings = { NOTES_REDIS_URL: redis.url, NOTES_DATABASE_URL: postgres.url };
  } else {
    dir = await mkdtemp(join(tmpdir(), "notes-load-"));
    settings = { NOTES_DIR: dir };
  }
  const count = mode === "scaled" ? load.instances : 1;
  let balancer: Balancer | null = null;
  const tracked: Tracked[] = [];
  const workers: BridgesProcess[] = [];
  try {
    const started = await Promise.all(Array.from({ length: count }, () => startInstance(settings)));
    for (const instance of started) tracked.push({ instance, startedAt: epochNow(), samples: [] });
    balancer = await startBalancer();
    const live = () => tracked.filter((t) => t.instance.rss() !== null).map((t) => t.instance.port);
    balancer.setBackends(live());

    // The bridges of a note share a process: note n goes to process n % BRIDGE_PROCESSES.
    const processes = Math.min(BRIDGE_PROCESSES, load.notes);
    for (let w = 0; w < processes; w++) {
      const plan: BridgesPlan = {
        url: balancer.url,
        bridges: Array.from({ length: load.bridges }, (_, b) => b).filter((b) => (b % load.notes) % processes === w),
        notes: load.notes,
        rate: load.rate,
        seconds: load.seconds,
        settleDeadlineMs: SETTLE_DEADLINE_MS,
      };
      const worker = startBridges();
      workers.push(worker);
      worker.send({ kind: "plan", plan });
    }
    await Promise.all(workers.map((w) => w.next("ready")));

    const loadAtStart = loadavg()[0];
    const start = epochNow() + 500;
    for (const t of tracked) t.startedAt = start;
    const reports = workers.map((w) => w.next("report"));
    for (const w of workers) w.send({ kind: "start", at: start });
    const sampler = setInterval(() => {
      for (const t of tracked) {
        const rss = t.instance.rss();
        const cpu = t.instance.cpuSeconds();
        if (rss !== null && cpu !== null) t.samples.push([epochNow(), rss, cpu]);
      }
    }, MEMORY_SAMPLE_MS);
    let killAt = Number.NaN;
    let reconnectedAt = Number.NaN;
    let outcomes: BridgesReport[];
    let clientsAtEnd = new Map<number, number>();
    try {
      await sleep(start + (load.seconds * 1000) / 2 - epochNow());
      // Midway: one instance (the only one, on SQLite) dies at once and a new one takes its place.
      const victim = tracked[count > 1 ? 1 : 0].instance;
      const dropped = balancer.connections().get(victim.port) ?? 0;
      const reconnects = () => workers.reduce((a, w) => a + w.reconnects, 0);
      const before = reconnects();
      balancer.setBackends(live().filter((p) => p !== victim.port));
      killAt = epochNow();
      await victim.kill();
      const replacement = await startInstance(settings);
      tracked.push({ instance: replacement, startedAt: epochNow(), samples: [] });
      balancer.setBackends(live());
      await waitFor("the killed instance's clients to reconnect", () => reconnects() - before >= dropped);
      reconnectedAt = epochNow();
      clientsAtEnd = balancer.connections();
      outcomes = (await Promise.all(reports)).map((m) => (m as { report: BridgesReport }).report);
    } finally {
      clearInterval(sampler);
    }

    const sent = outcomes.reduce((a, o) => a + o.sent, 0);
    const everywhere = outcomes.reduce((a, o) => a + o.everywhere, 0);
    if (everywhere < sent) {
      for (const service of services) process.stderr.write(`  ${service.url} printed:\n${service.output()}\n`);
    }
    const latencies = Float64Array.from(outcomes.flatMap((o) => [...o.latencies])).sort();
    const steady = Float64Array.from(
      outcomes.flatMap((o) =>
        [...o.latencies].filter((_, i) => o.typedAt[i] < killAt || o.typedAt[i] > reconnectedAt + 1000),
      ),
    ).sort();
    return {
      sent,
      everywhere,
      lost: sent - everywhere,
      duplicated: outcomes.reduce((a, o) => a + o.duplicated, 0),
      samples: latencies,
      steady,
      failoverMs: reconnectedAt - killAt,
      settleMs: Math.max(...outcomes.map((o) => o.settleMs)),
      textBytes: outcomes.reduce((a, o) => a + o.textBytes, 0),
      load: [loadAtStart, loadavg()[0]],
      memory: tracked.map((t, i) => {
        const rssAt = (from: number) => t.samples.find(([at]) => at >= from)?.[1] ?? Number.NaN;
        const warm = rssAt(t.startedAt + MEMORY_WARM_MS);
        const beforeKill = t.samples.filter(([at]) => at < killAt).at(-1)?.[1] ?? Number.NaN;
        const label = i === (count > 1 ? 1 : 0) ? "killed midway" : i === count ? "started after the kill" : "";
        const first = t.samples[0] ?? [0, 0, 0];
        const final = t.samples.at(-1) ?? first;
        return {
          label,
          warm,
          beforeKill,
          afterFailover: rssAt(reconnectedAt + MEMORY_WARM_MS),
          last: final[1],
          max: Math.max(...t.samples.map(([, rss]) => rss)),
          cpu: (final[2] - first[2]) / ((final[0] - first[0]) / 1000),
          clients: clientsAtEnd.get(t.instance.port) ?? 0,
        };
      }),
    };
  } finally {
    for (const w of workers) w.send({ kind: "close" });
    await Promise.allSettled(workers.map((w) => w.exited));
    await Promise.allSettled(tracked.map((t) => t.instance.stop()));
    await balancer?.stop();
    await Promise.allSettled(services.map((s) => s.stop()));
    if (dir !== null) await rm(dir, { recursive: true, force: true });
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

async function waitFor(what: string, check: () => boolean): Promise<void> {
  const end = Date.now() + SETTLE_DEADLINE_MS;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

const MiB = 2 ** 20;

const suite: BenchSuite = async ({ options }) => {
  const load = readLoad(options);
  const shape = `${load.bridges} bridges, ${load.notes} notes, ${load.rate}/s, ${load.seconds} s`;
  process.stderr.write(`  scaled: ${load.instances} instances over Redis and PostgreSQL, ${shape}\n`);
  const scaled = await runLoad(load, "scaled");
  process.stderr.write(`  reference: one SQLite instance, ${shape}\n`);
  const single = await runLoad(load, "sqlite");
  for (const [what, outcome] of [
    ["scaled", scaled],
    ["SQLite", single],
  ] as const) {
    if (outcome.lost > 0 || outcome.duplicated > 0) {
      process.stderr.write(
        `notes-load: the ${what} run lost ${outcome.lost} and duplicated ${outcome.duplicated} edits\n`,
      );
      process.exitCode = 1;
    }
  }
  const rows: BenchRow[] = [];
  const suiteName = "notes-load";
  const pair = (name: string, unit: string, pick: (o: Outcome) => number, note = "") =>
    rows.push({
      suite: suiteName,
      name,
      value: pick(scaled),
      unit,
      baseline: pick(single),
      ratio: pick(scaled) / pick(single),
      note,
    });
  pair("edits sent", "edits", (o) => o.sent, shape);
  pair("edits applied on every bridge", "edits", (o) => o.everywhere);
  pair("edits lost", "edits", (o) => o.lost, `target 0; duplicated: ${scaled.duplicated} / ${single.duplicated}`);
  pair("propagation p50", "ms", (o) => percentile(o.samples, 50), `${scaled.samples.length} deliveries`);
  pair("propagation p99", "ms", (o) => percentile(o.samples, 99), "target < 250 ms");
  pair("propagation p99 outside the failover", "ms", (o) => percentile(o.steady, 99), "edits typed > 1 s from it");
  pair("propagation max", "ms", (o) => o.samples.at(-1) ?? Number.NaN);
  pair("failover", "ms", (o) => o.failoverMs, "kill to every dropped bridge reconnected");
  pair("settle after typing", "ms", (o) => o.settleMs, "last edit to every token on every bridge");
  const notesKiB = (scaled.textBytes / 1024).toFixed(0);
  const mib = (bytes: number) => (Number.isFinite(bytes) ? (bytes / MiB).toFixed(1) : "-");
  const memoryRows = (outcome: Outcome, what: string) =>
    outcome.memory.forEach((m, i) => {
      rows.push({
        suite: suiteName,
        name: `memory, ${what} ${i + 1}${m.label ? ` (${m.label})` : ""}`,
        value: m.last / MiB,
        unit: "MiB",
        note: [
          `10 s after start ${mib(m.warm)}`,
          `growth to the kill ${mib(m.beforeKill - m.warm)}`,
          `from 10 s after the failover to the end ${mib(m.last - m.afterFailover)}`,
          `max ${mib(m.max)}; ${(m.cpu * 100).toFixed(0)}% of a core; ${m.clients} clients after the failover; notes' text ${notesKiB} KiB`,
        ].join(", "),
      });
    });
  pair(
    "machine load average",
    "",
    (o) => o.load[1],
    `at the start ${scaled.load[0].toFixed(1)} / ${single.load[0].toFixed(1)}, on ${cpus().length} cores`,
  );
  memoryRows(scaled, "instance");
  memoryRows(single, "SQLite instance");
  return rows;
};

export default suite;

// One process of the notes load benchmark's bridges (notes-load.bench.ts starts several, so that the
// bridges do not share one thread): it holds every bridge of some notes, types on a common clock and
// reports what it typed, what reached which bridge and how long each edit took to get there.
import { ReconnectingHost } from "../notes-cluster";

export interface BridgesPlan {
  url: string;
  /** Bridge numbers; bridge b edits note b % notes. */
  bridges: number[];
  notes: number;
  rate: number;
  seconds: number;
  settleDeadlineMs: number;
}

export interface BridgesReport {
  sent: number;
  /** Edits found on every bridge of their note at the end. */
  everywhere: number;
  /** Edits found more than once in a note's text. */
  duplicated: number;
  textBytes: number;
  /** Milliseconds from an edit to another bridge's `changed` carrying it, one per delivery. */
  latencies: Float64Array;
  /** When each delivery's edit was typed, in epoch milliseconds. */
  typedAt: Float64Array;
  /** From the last edit until every bridge held every edit of its note (NaN past the deadline). */
  settleMs: number;
}

export type ToBridges = { kind: "plan"; plan: BridgesPlan } | { kind: "start"; at: number } | { kind: "close" };
export type FromBridges =
  | { kind: "ready" }
  | { kind: "reconnects"; count: number }
  | { kind: "report"; report: BridgesReport }
  | { kind: "failed"; message: string };

const TOKEN = /([0-9a-z]+\.[0-9a-z]+);/g;
const epochNow = () => performance.timeOrigin + performance.now();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Where a token stands in a note's text, or -1: tokens are "bridge.seq;" and never split. */
export function tokenIndex(text: string, token: string): number {
  if (text.startsWith(`${token};`)) return 0;
  const at = text.indexOf(`;${token};`);
  return at < 0 ? -1 : at + 1;
}

function post(message: FromBridges): void {
  process.send?.(message);
}

async function waitFor(check: () => boolean, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) return false;
    await sleep(50);
  }
  return true;
}

class Bridges {
  private readonly hosts: ReconnectingHost[] = [];
  private readonly sentAt = new Map<string, number>();
  private readonly typed = new Map<string, string[]>();
  private readonly last: (string | null)[] = [];
  private readonly seq: number[] = [];
  private latencies: number[] = [];
  private typedAt: number[] = [];

  constructor(private readonly plan: BridgesPlan) {
    for (const b of plan.bridges) {
      const received = new Set<string>();
      this.hosts.push(
        new ReconnectingHost(plan.url, {
          changed: (_id, _text, delta) => this.heard(received, delta),
        }),
      );
      this.typed.set(this.noteOf(b), []);
      this.last.push(null);
      this.seq.push(0);
    }
  }

  private noteOf(b: number): string {
    return `load-${b % this.plan.notes}`;
  }

  private heard(received: Set<string>, delta: string): void {
    const now = performance.now();
    for (const op of JSON.parse(delta) as { insert?: unknown }[]) {
      if (typeof op.insert !== "string") continue;
      for (const [, token] of op.insert.matchAll(TOKEN)) {
        if (received.has(token)) continue;
        received.add(token);
        const at = this.sentAt.get(token);
        if (at === undefined) continue;
        this.latencies.push(now - at);
        this.typedAt.push(performance.timeOrigin + at);
      }
    }
  }

  async open(): Promise<void> {
    await Promise.all(this.hosts.map((h) => h.connect()));
    this.plan.bridges.forEach((b, i) => {
      this.hosts[i].host.open(this.noteOf(b), JSON.stringify({ id: `b${b}`, name: `Bridge ${b}`, color: "#3366aa" }));
    });
    // Every bridge hears from its note before the clock starts.
    for (let i = 0; i < this.hosts.length; i++) this.type(i);
    if (!(await waitFor(() => this.converged(), this.plan.settleDeadlineMs))) {
      throw new Error("the bridges did not connect and hear their notes");
    }
    this.latencies = [];
    this.typedAt = [];
  }

  /** Types one token after the bridge's previous one, and moves its cursor behind it. */
  private type(i: number): void {
    const b = this.plan.bridges[i];
    const api = this.hosts[i].host.VostelY;
    const note = this.noteOf(b);
    const token = `${b.toString(36)}.${(this.seq[i]++).toString(36)}`;
    const text = api.text(note);
    const previous = this.last[i];
    const own = previous === null ? -1 : tokenIndex(text, previous);
    const at = own < 0 || previous === null ? text.length : own + previous.length + 1;
    this.sentAt.set(token, performance.now());
    this.typed.get(note)?.push(token);
    api.edit(note, at, 0, `${token};`);
    api.cursor(note, at + token.length + 1, at + token.length + 1);
    this.last[i] = token;
  }

  private converged(): boolean {
    return this.plan.bridges.every((b, i) => {
      const text = this.hosts[i].host.VostelY.text(this.noteOf(b));
      return (this.typed.get(this.noteOf(b)) ?? []).every((t) => tokenIndex(text, t) >= 0);
    });
  }

  private reported = 0;

  /** Tells the benchmark how many connections were made again after a drop, when that changes. */
  private reportReconnects(): void {
    const reconnects = this.hosts.reduce((a, h) => a + h.reconnects, 0);
    if (reconnects === this.reported) return;
    this.reported = reconnects;
    post({ kind: "reconnects", count: reconnects });
  }

  async run(startAt: number): Promise<BridgesReport> {
    const typedBefore = [...this.typed.values()].reduce((a, t) => a + t.length, 0);
    const period = 1000 / this.plan.rate;
    const start = performance.now() + (startAt - epochNow());
    const end = start + this.plan.seconds * 1000;
    const next = this.plan.bridges.map((_, i) => start + (i / this.plan.bridges.length) * period);
    while (performance.now() < end) {
      const now = performance.now();
      for (let i = 0; i < next.length; i++) {
        if (now < next[i] || next[i] >= end) continue;
        this.type(i);
        next[i] += period;
      }
      this.reportReconnects();
      await sleep(2);
    }
    const typingEnded = performance.now();
    const settled = await waitFor(() => {
      this.reportReconnects();
      return this.converged();
    }, this.plan.settleDeadlineMs);
    const settleMs = settled ? performance.now() - typingEnded : Number.NaN;

    let everywhere = 0;
    let duplicated = 0;
    let textBytes = 0;
    for (const [note, tokens] of this.typed) {
      const texts = this.plan.bridges
        .map((b, i) => [b, i])
        .filter(([b]) => this.noteOf(b) === note)
        .map(([, i]) => this.hosts[i].host.VostelY.text(note));
      textBytes += texts[0].length;
      for (const token of tokens) if (texts.every((t) => tokenIndex(t, token) >= 0)) everywhere++;
      const seen = new Set<string>();
      for (const [, token] of texts[0].matchAll(TOKEN)) {
        if (seen.has(token)) duplicated++;
        seen.add(token);
      }
    }
    const sent = [...this.typed.values()].reduce((a, t) => a + t.length, 0);
    return {
      sent: sent - typedBefore,
      everywhere: everywhere - typedBefore,
      duplicated,
      textBytes,
      latencies: Float64Array.from(this.latencies),
      typedAt: Float64Array.from(this.typedAt),
      settleMs,
    };
  }

  async close(): Promise<void> {
    await Promise.allSettled(this.hosts.map((h) => h.shutdown()));
  }
}

let bridges: Bridges | null = null;
process.on("message", (message: ToBridges) => {
  const fail = (error: unknown) =>
    post({ kind: "failed", message: error instanceof Error ? error.message : String(error) });
  if (message.kind === "plan") {
    bridges = new Bridges(message.plan);
    bridges.open().then(() => post({ kind: "ready" }), fail);
  } else if (message.kind === "start") {
    bridges?.run(message.at).then((report) => post({ kind: "report", report }), fail);
  } else if (message.kind === "close") {
    void (bridges?.close() ?? Promise.resolve()).then(() => process.exit(0));
  }
});

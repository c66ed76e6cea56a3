// Notes bridge benchmark: replays an editing trace through `edit` and the collected frames through a
// second bridge's `frame`, each beside plain yjs doing the same work in the same run, then merges
// every per-edit update.
//   npm run bench -- --only notes --trace PATH   a trace {startContent, endContent, txns: [{patches}]}
//   without --trace                              a synthetic trace of typing, moving and deleting
//   --runs N                                     best of N alternating runs (default 3)
import { readFileSync } from "node:fs";
import { gunzipSync } from "node:zlib";
import * as Y from "yjs";
import { createBridge, type NotesHost } from "../../notes/bridge";
import type { BenchRow, BenchSuite } from "./index";

/**
 * Offset, number of characters deleted there, then the text inserted at the same offset: [4, 1,
 * ""] is a backspace with the cursor at 5, [4, 0, "x"] types one letter.
 */
type Patch = [number, number, string];
interface Trace {
  startContent: string;
  endContent: string;
  patches: Patch[];
}

/**
 * Flattens the transactions into one list of patches, so the replays apply each patch as an edit
 * of its own, whatever transaction it came from.
 */
function loadTrace(path: string): Trace {
  const raw = readFileSync(path);
  const json = JSON.parse((path.endsWith(".gz") ? gunzipSync(raw) : raw).toString("utf8"));
  const patches: Patch[] = [];
  for (const txn of json.txns) for (const patch of txn.patches) patches.push(patch);
  return { startContent: json.startContent ?? "", endContent: json.endContent, patches };
}

/** Typing in runs, jumping elsewhere now and then, with backspaces: deterministic. */
function syntheticTrace(edits = 100_000): Trace {
  let seed = 12345;
  const rand = () => {
    // The mask keeps the low 31 bits, so the division by 2^31 gives a value from 0 up to but not
    // including 1. The first call turns 12345 into 1406932606 and returns about 0.655.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x80000000;
  };
  let text = "";
  let cursor = 0;
  const patches: Patch[] = [];
  for (let i = 0; i < edits; i++) {
    // The + 1 lets a jump land behind the last character as well; with an empty text the result is
    // 0.
    if (rand() < 0.02) cursor = Math.floor(rand() * (text.length + 1));
    // At offset 0 there is nothing to delete, so a backspace roll falls through to typing a
    // letter. The text is updated along with each patch, which makes it the expected end content.
    if (rand() < 0.15 && cursor > 0) {
      patches.push([cursor - 1, 1, ""]);
      text = text.slice(0, cursor - 1) + text.slice(cursor);
      cursor--;
    } else {
      const ch = String.fromCharCode(97 + Math.floor(rand() * 26));
      patches.push([cursor, 0, ch]);
      text = text.slice(0, cursor) + ch + text.slice(cursor);
      cursor++;
    }
  }
  return { startContent: "", endContent: text, patches };
}

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");

/**
 * Measures synchronous work only: for a function that returns a promise, the clock would stop
 * before the promise settled.
 */
function timed<T>(run: () => T): [T, number] {
  const start = performance.now();
  const result = run();
  return [result, performance.now() - start];
}

function quietHost(overrides: Partial<NotesHost> = {}): NotesHost {
  return { send() {}, changed() {}, cursors() {}, ...overrides };
}

/** A bridge on `host` whose clock stands at 0 and whose timers never run. */
function stillBridge(host: NotesHost | undefined) {
  return createBridge({ host: () => host, now: () => 0, startTimer() {}, cancelTimer() {} });
}

/** Runs each measurement `runs` times, alternating, and keeps the fastest: the machines are shared. */
function bestOf<T>(runs: number, ...measures: (() => [T, number])[]): [T, number][] {
  // Infinity lets the first round win whatever its time. At least one round must run, or the
  // undefined placeholder would be handed back as a result.
  const best: [T, number][] = measures.map(() => [undefined as T, Number.POSITIVE_INFINITY]);
  for (let r = 0; r < runs; r++) {
    measures.forEach((measure, i) => {
      const [result, ms] = measure();
      // Result and time are replaced together, so the caller checks the output of the very run
      // whose time it reports.
      if (ms < best[i][1]) best[i] = [result, ms];
    });
  }
  return best;
}

/**
 * The bridge is built and its final text read outside the timing; opening the note and every edit
 * are inside it.
 */
function replayLocal(trace: Trace): [{ frames: string[]; text: string }, number] {
  const frames: string[] = [];
  const host = quietHost({
    send: (_id, channel, payload) => {
      // Keeps channel 0 alone, the channel number under which replayRemote feeds these payloads
      // back in.
      if (channel === 0) frames.push(payload);
    },
  });
  const bridge = stillBridge(host);
  const [, ms] = timed(() => {
    bridge.VostelY.open("n", "{}");
    for (const [at, del, ins] of trace.patches) bridge.VostelY.edit("n", at, del, ins);
  });
  return [{ frames, text: bridge.VostelY.text("n") }, ms];
}

function replayPlainLocal(trace: Trace): [{ frames: string[]; doc: Y.Doc }, number] {
  const frames: string[] = [];
  return timed(() => {
    const doc = new Y.Doc();
    const text = doc.getText("content");
    doc.on("update", (update: Uint8Array) => frames.push(b64(update)));
    for (const [at, del, ins] of trace.patches) {
      // One transaction per patch makes yjs emit at most one update per patch, even when it both
      // deletes and inserts. Deleting first lets both steps use the same offset.
      doc.transact(() => {
        if (del > 0) text.delete(at, del);
        if (ins.length > 0) text.insert(at, ins);
      });
    }
    return { frames, doc };
  });
}

/**
 * Counts the host's callbacks as well as keeping the latest text, so the suite can tell a skipped
 * notification from a wrong text.
 */
function replayRemote(frames: string[]): [{ text: string; changes: number }, number] {
  let text = "";
  let changes = 0;
  const host = quietHost({
    changed: (_id, whole) => {
      text = whole;
      changes++;
    },
  });
  const bridge = stillBridge(host);
  const [, ms] = timed(() => {
    bridge.VostelY.open("r", "{}");
    for (const frame of frames) bridge.VostelY.frame("r", 0, frame);
  });
  return [{ text, changes }, ms];
}

function replayPlainRemote(frames: string[], readText: boolean): [string, number] {
  return timed(() => {
    const doc = new Y.Doc();
    const text = doc.getText("content");
    let read = "";
    // With readText the whole string is built after every change, the work that a host receiving
    // the full text implies. Without it the returned string stays empty and only decoding and
    // applying are timed.
    if (readText) text.observe(() => (read = text.toString()));
    for (const frame of frames) Y.applyUpdate(doc, Buffer.from(frame, "base64"), "remote");
    return read;
  });
}

const suite: BenchSuite = async ({ options }) => {
  const tracePath = typeof options.trace === "string" ? options.trace : null;
  const trace = tracePath ? loadTrace(tracePath) : syntheticTrace();
  const label = tracePath ? "trace" : "synthetic";
  // Zero and negative values are raised to 1 because bestOf needs a round to have a result.
  const runs = typeof options.runs === "string" ? Math.max(1, Number(options.runs)) : 3;
  const rows: BenchRow[] = [];
  const edits = trace.patches.length;

  // Local path: the bridge encodes every update for the host, plain yjs does the same transactions.
  const [[local, bridgeLocal], [plain, plainLocal]] = bestOf<unknown>(
    runs,
    () => replayLocal(trace),
    () => replayPlainLocal(trace),
  ) as [[ReturnType<typeof replayLocal>[0], number], [ReturnType<typeof replayPlainLocal>[0], number]];
  if (local.text !== trace.endContent) throw new Error("the local replay did not end with the trace's text");
  rows.push({
    suite: "notes",
    name: `local edits (${label}, ${edits} edits)`,
    value: bridgeLocal,
    unit: "ms",
    baseline: plainLocal,
    ratio: bridgeLocal / plainLocal,
    note: `bridge edit vs plain yjs transact + base64, best of ${runs}`,
  });

  // Remote path: every frame into a second bridge, which hands the host the whole text each time.
  const [[remote, bridgeRemote], [, plainRemoteNoRead]] = bestOf<unknown>(
    runs,
    () => replayRemote(local.frames),
    () => replayPlainRemote(plain.frames, false),
  ) as [[ReturnType<typeof replayRemote>[0], number], [string, number]];
  // Demands exactly one changed call per frame, so a bridge that batched notifications would fail
  // here even if its final text were right.
  if (remote.text !== trace.endContent || remote.changes !== local.frames.length) {
    throw new Error("the remote replay did not hand the host the whole text after every change");
  }
  // The baseline reads the text as the bridge's host does; the timing without reads appears only
  // in the row's note.
  const [, plainRemote] = replayPlainRemote(plain.frames, true);
  rows.push({
    suite: "notes",
    name: `remote frames (${label})`,
    value: bridgeRemote,
    unit: "ms",
    baseline: plainRemote,
    ratio: bridgeRemote / plainRemote,
    note: `bridge frame + changed vs yjs applyUpdate + whole text; ${(bridgeRemote / plainRemoteNoRead).toFixed(2)}x yjs without reads`,
  });

  // Merge of every per-edit update.
  const joined = local.frames.join(",");
  // Merging needs no open note, so this bridge gets no host. The updates travel as one string,
  // split by commas, which base64 never contains.
  const mergeBridge = stillBridge(undefined);
  const [[merged, mergeMs]] = bestOf(runs, () => timed(() => mergeBridge.VostelY.merge(joined)));
  // An empty document shows that the merged update carries the full content by itself.
  const check = new Y.Doc();
  Y.applyUpdate(check, Buffer.from(merged, "base64"));
  if (check.getText("content").toString() !== trace.endContent) throw new Error("the merged update lost text");
  rows.push({
    suite: "notes",
    name: `merge ${local.frames.length} updates`,
    value: mergeMs,
    unit: "ms",
    baseline: 2000,
    ratio: mergeMs / 2000,
    note: "ratio against the 2 s target",
  });

  const stateBytes = Y.encodeStateAsUpdate(plain.doc).length;
  rows.push({ suite: "notes", name: "final state", value: stateBytes / 1024, unit: "KiB" });
  // gc exists only when Node runs with --expose-gc; otherwise this does nothing and the heap
  // figure may include garbage not yet collected.
  (globalThis as { gc?: () => void }).gc?.();
  rows.push({
    suite: "notes",
    name: "heap after replays",
    value: process.memoryUsage().heapUsed / 2 ** 20,
    unit: "MiB",
  });
  return rows;
};

export default suite;

/*
 * Checks NotesHost against a websocket server whose answers are written by the test.
 * ScriptedServer decodes what the host sends, keeps the update payloads and runs onSubscribe when
 * a note's state is asked for, while spy wraps chosen bridge functions so that the order of calls
 * can be compared. A test sets onSubscribe before it connects the host, then opens a note and
 * waits with until, because the host reacts over a real socket and gives no signal when it is
 * done.
 */
import assert from "node:assert/strict";
import type { AddressInfo } from "node:net";
import { describe, type TestContext, test } from "node:test";
import * as decoding from "lib0/decoding";
import * as encoding from "lib0/encoding";
import { type WebSocket, WebSocketServer } from "ws";
import * as Y from "yjs";
import { NotesHost } from "../../notes/host";

const SYNC = 0;
const SYNC_REPLY = 4;
const SYNC_STATUS = 8;

/**
 * Polls every 5 ms and throws once the limit has passed, so a condition that does not come fails
 * with its name instead of hanging the run.
 */
async function until(what: string, check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Writes the note id, then the message type, then whatever body adds. ScriptedServer reads its
 * incoming messages in the same order.
 */
function message(noteId: string, type: number, body: (e: encoding.Encoder) => void): Uint8Array {
  const e = encoding.createEncoder();
  encoding.writeVarString(e, noteId);
  encoding.writeVarUint(e, type);
  body(e);
  return encoding.toUint8Array(e);
}

/**
 * Step 1 carries the state that answers a subscription and step 2 a single later update; the
 * update goes last, prefixed with its length.
 */
const syncMessage = (noteId: string, type: number, step: number, update: Uint8Array) =>
  message(noteId, type, (e) => {
    encoding.writeVarUint(e, step);
    encoding.writeVarUint8Array(e, update);
  });

/** A server whose answers the test writes: it records subscriptions and the updates the host sends. */
class ScriptedServer {
  readonly wss = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  socket: WebSocket | null = null;
  subscriptions = 0;
  readonly updates: Uint8Array[] = [];
  /**
   * Runs on each state request, so a test can assign another answer between two connections of the
   * same host.
   */
  onSubscribe: (socket: WebSocket) => void = () => {};

  constructor() {
    this.wss.on("connection", (socket) => {
      this.socket = socket;
      socket.on("message", (data: Buffer) => {
        const decoder = decoding.createDecoder(new Uint8Array(data));
        decoding.readVarString(decoder);
        if (decoding.readVarUint(decoder) !== SYNC) return;
        const step = decoding.readVarUint(decoder);
        // Step 0 asks for the note's state. Other sync steps carry an update, including the state
        // the host pushes after a sync reply, so that push counts in updates too.
        if (step === 0) {
          this.subscriptions++;
          this.onSubscribe(socket);
        } else this.updates.push(decoding.readVarUint8Array(decoder));
      });
    });
  }

  /**
   * Must be called in the same turn as the constructor, since a listening event that has already
   * fired would not be seen. The url getter needs the port, which is known only after this event.
   */
  listening(): Promise<void> {
    return new Promise((resolve) => this.wss.once("listening", () => resolve()));
  }

  get url(): string {
    return `ws://127.0.0.1:${(this.wss.address() as AddressInfo).port}`;
  }

  acknowledge(noteId: string, stored: boolean): void {
    this.socket?.send(message(noteId, SYNC_STATUS, (e) => encoding.writeVarUint(e, stored ? 1 : 0)));
  }

  /**
   * Closing the server does not end open connections, and they would hold back its callback, so
   * the clients are terminated first.
   */
  close(): Promise<void> {
    for (const client of this.wss.clients) client.terminate();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }
}

/** Records the bridge calls the host makes, in order, each frame with its channel and payload. */
function spy(host: NotesHost, ops: string[]): string[] {
  const seen: string[] = [];
  const api = host.VostelY as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const op of ops) {
    const real = api[op];
    // Replaces the function on the object itself, so calls made through host.VostelY after this
    // point are recorded and then passed on. The real function is called without a receiver.
    api[op] = (...args) => {
      seen.push(op === "frame" ? `frame ${args[1]} ${args[2]}` : op);
      return real(...args);
    };
  }
  return seen;
}

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");

/** A scripted server for one test, closed when the test ends. */
async function startServer(t: TestContext): Promise<ScriptedServer> {
  const server = new ScriptedServer();
  t.after(() => server.close());
  await server.listening();
  return server;
}

describe("the reference host", () => {
  test("hands the bridge the sync reply first after a reconnect, and updates that overtook it after", async (t) => {
    const server = await startServer(t);
    const state = new Y.Doc();
    state.getText("content").insert(0, "hello");
    const host = new NotesHost(server.url);
    server.onSubscribe = (socket) => socket.send(syncMessage("n", SYNC_REPLY, 1, Y.encodeStateAsUpdate(state)));
    await host.connect();
    host.open("n", {});
    await until("the first sync", () => host.VostelY.text("n") === "hello");

    // A peer types while this host is away; its update reaches the host before the sync reply.
    const before = Y.encodeStateVector(state);
    // The state vector taken just before makes peerUpdate hold only the "!", while reply holds the
    // whole "hello!".
    state.getText("content").insert(5, "!");
    const peerUpdate = Y.encodeStateAsUpdate(state, before);
    const reply = Y.encodeStateAsUpdate(state);
    // Sends the update ahead of the reply, the reverse of the order in which the bridge is
    // expected to get them.
    server.onSubscribe = (socket) => {
      socket.send(syncMessage("n", SYNC, 2, peerUpdate));
      socket.send(syncMessage("n", SYNC_REPLY, 1, reply));
    };
    // Installed after the first sync, so the four expected calls belong to the drop and the
    // reconnect alone.
    const calls = spy(host, ["frame", "subscribed", "offline"]);
    server.socket?.terminate();
    await until("the host to see the drop", () => calls.includes("offline"));
    await host.connect();
    await until("the resync", () => calls.length === 4);
    assert.deepEqual(calls, ["offline", `frame 0 ${b64(reply)}`, "subscribed", `frame 0 ${b64(peerUpdate)}`]);
    assert.equal(host.VostelY.text("n"), "hello!");
    await host.shutdown();
  });

  test("reports saved only once every update sent is acknowledged, and never after a refusal", async (t) => {
    const server = await startServer(t);
    const host = new NotesHost(server.url);
    // The two zero bytes are a Yjs update with no content and no deletions, so the server appears
    // to hold nothing.
    server.onSubscribe = (socket) => socket.send(syncMessage("n", SYNC_REPLY, 1, new Uint8Array([0, 0])));
    const calls = spy(host, ["saved", "frame"]);
    const saves = () => calls.filter((c) => c === "saved").length;
    /** Waits until the host has read everything the server sent before. */
    const roundTrip = async () => {
      // The marker is a presence message with zero entries. Messages on one socket arrive in
      // order, so once its frame call shows up, the acknowledgements sent earlier have been read
      // too. It is counted rather than searched for because it is sent more than once.
      const marker = `frame 1 ${b64(new Uint8Array([0]))}`;
      const seen = calls.filter((c) => c === marker).length;
      server.socket?.send(message("n", 1, (e) => encoding.writeVarUint8Array(e, new Uint8Array([0]))));
      await until("the round trip", () => calls.filter((c) => c === marker).length === seen + 1);
    };
    const typed = async (letters: string) => {
      // Expects one update per letter: with 1 update recorded, typing "ab" waits for exactly 3.
      const expected = server.updates.length + letters.length;
      for (const letter of letters) host.VostelY.edit("n", 0, 0, letter);
      await until("the updates", () => server.updates.length === expected);
    };
    await host.connect();
    host.open("n", {});
    await until("the state pushed after the sync reply", () => server.updates.length === 1);
    server.acknowledge("n", true);
    await until("saved", () => saves() === 1);

    await typed("ab");
    server.acknowledge("n", true);
    await roundTrip();
    assert.equal(saves(), 1, "one update still unacknowledged");
    server.acknowledge("n", true);
    await until("saved", () => saves() === 2);

    await typed("cd");
    // One of the two updates is refused and the other stored. The later acknowledgement for "e"
    // leaves nothing outstanding, yet the count has to stay at 2.
    server.acknowledge("n", false);
    server.acknowledge("n", true);
    await typed("e");
    server.acknowledge("n", true);
    await roundTrip();
    assert.equal(saves(), 2, "a refused update is not stored");
    await host.shutdown();
  });
});

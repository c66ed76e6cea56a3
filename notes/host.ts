// Reference host: carries one bridge's frames to and from the collaboration server over a WebSocket.
// Channel 0 is the server's document sync (the server's first sync reply, then updates), channel 1
// its presence messages; the server's acknowledgement of an update is reported as `saved`.
import * as decoding from "lib0/decoding";
import * as encoding from "lib0/encoding";
import WebSocket from "ws";
import { fromBase64, toBase64 } from "./base64";
import { type Bridge, createBridge, type NoteId, type VostelYApi } from "./bridge";

const MESSAGE_SYNC = 0;
const MESSAGE_AWARENESS = 1;
const MESSAGE_AUTH = 2;
const MESSAGE_SYNC_REPLY = 4;
const MESSAGE_SYNC_STATUS = 8;
const SYNC_STEP1 = 0;
const SYNC_STEP2 = 1;
const SYNC_UPDATE = 2;
const AUTH_TOKEN = 0;

export interface HostEvents {
  changed?(noteId: NoteId, text: string, delta: string): void;
  cursors?(noteId: NoteId, report: string): void;
  /** The connection dropped and the bridge was told so; `connect` may be called again. */
  disconnected?(): void;
}

export class NotesHost {
  readonly bridge: Bridge;
  readonly VostelY: VostelYApi;
  private socket: WebSocket | null = null;
  private readonly notes = new Set<string>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  /** Notes whose first sync reply since (re)subscribing has not arrived yet. */
  private readonly awaitingSync = new Set<string>();
  private ready: Promise<void> = Promise.resolve();

  constructor(
    private readonly url: string,
    private readonly events: HostEvents = {},
  ) {
    this.bridge = createBridge({
      host: () => ({
        send: (noteId, channel, payload) => this.transmit(String(noteId), channel, payload),
        changed: (noteId, text, delta) => this.events.changed?.(noteId, text, delta),
        cursors: (noteId, report) => this.events.cursors?.(noteId, report),
      }),
      now: () => Date.now(),
      startTimer: (id, delayMs) =>
        this.timers.set(
          id,
          setTimeout(() => this.fireDue(id), delayMs),
        ),
      cancelTimer: (id) => {
        clearTimeout(this.timers.get(id));
        this.timers.delete(id);
      },
    });
    this.VostelY = this.bridge.VostelY;
  }

  private fireDue(id: number): void {
    this.timers.delete(id);
    this.VostelY.fire(id);
  }

  /** Opens the connection; resolves once it is open. */
  connect(): Promise<void> {
    const socket = new WebSocket(this.url);
    socket.binaryType = "arraybuffer";
    this.socket = socket;
    this.ready = new Promise((resolve, reject) => {
      socket.once("open", () => resolve());
      socket.once("error", reject);
    });
    socket.on("message", (data: ArrayBuffer) => this.receive(new Uint8Array(data)));
    socket.on("close", () => {
      if (this.socket !== socket) return;
      this.socket = null;
      for (const noteId of this.notes) this.VostelY.offline(noteId);
      this.events.disconnected?.();
    });
    return this.ready.then(() => {
      for (const noteId of this.notes) this.subscribe(noteId);
    });
  }

  /** Drops the connection, as a lost network would. */
  disconnect(): void {
    this.socket?.close();
  }

  open(noteId: string, user: unknown): void {
    this.VostelY.open(noteId, JSON.stringify(user));
    this.notes.add(noteId);
    if (this.socket?.readyState === WebSocket.OPEN) this.subscribe(noteId);
  }

  close(noteId: string): void {
    this.VostelY.close(noteId);
    this.notes.delete(noteId);
  }

  async shutdown(): Promise<void> {
    for (const noteId of [...this.notes]) this.close(noteId);
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    const socket = this.socket;
    this.socket = null;
    if (socket && socket.readyState !== WebSocket.CLOSED) {
      await new Promise<void>((resolve) => {
        socket.once("close", () => resolve());
        socket.close();
      });
    }
  }

  private subscribe(noteId: string): void {
    this.awaitingSync.add(noteId);
    this.write(noteId, MESSAGE_AUTH, (e) => {
      encoding.writeVarUint(e, AUTH_TOKEN);
      encoding.writeVarString(e, "");
    });
    // Ask for everything: the bridge keeps no state vector for the host.
    this.write(noteId, MESSAGE_SYNC, (e) => {
      encoding.writeVarUint(e, SYNC_STEP1);
      encoding.writeVarUint8Array(e, new Uint8Array([0]));
    });
  }

  private transmit(noteId: string, channel: number, payload: string): void {
    const bytes = fromBase64(payload);
    if (channel === 0) {
      this.write(noteId, MESSAGE_SYNC, (e) => {
        encoding.writeVarUint(e, SYNC_UPDATE);
        encoding.writeVarUint8Array(e, bytes);
      });
    } else if (channel === 1) {
      this.write(noteId, MESSAGE_AWARENESS, (e) => encoding.writeVarUint8Array(e, bytes));
    }
  }

  private write(noteId: string, type: number, body: (encoder: encoding.Encoder) => void): void {
    const socket = this.socket;
    if (socket === null || socket.readyState !== WebSocket.OPEN) return;
    const encoder = encoding.createEncoder();
    encoding.writeVarString(encoder, noteId);
    encoding.writeVarUint(encoder, type);
    body(encoder);
    socket.send(encoding.toUint8Array(encoder));
  }

  private receive(message: Uint8Array): void {
    const decoder = decoding.createDecoder(message);
    const noteId = decoding.readVarString(decoder);
    if (!this.notes.has(noteId)) return;
    const type = decoding.readVarUint(decoder);
    if (type === MESSAGE_SYNC || type === MESSAGE_SYNC_REPLY) {
      const step = decoding.readVarUint(decoder);
      if (step === SYNC_STEP1) return;
      const update = decoding.readVarUint8Array(decoder);
      this.VostelY.frame(noteId, 0, toBase64(update));
      if (step === SYNC_STEP2 && this.awaitingSync.delete(noteId)) this.VostelY.subscribed(noteId);
    } else if (type === MESSAGE_AWARENESS) {
      this.VostelY.frame(noteId, 1, toBase64(decoding.readVarUint8Array(decoder)));
    } else if (type === MESSAGE_SYNC_STATUS) {
      if (decoding.readVarUint(decoder) === 1) this.VostelY.saved(noteId);
    }
  }
}

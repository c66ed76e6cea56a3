// Reference host: carries one bridge's frames to and from the collaboration server over a WebSocket.
// Channel 0 is the server's document sync (the server's first sync reply, then updates), channel 1
// its presence messages; `saved` is reported once the server has acknowledged every update sent.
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
  /**
   * Updates that arrived before that sync reply. The bridge takes the first document frame after a
   * reconnect for the server's state, so they are handed over after the reply.
   */
  private readonly heldUpdates = new Map<string, Uint8Array[]>();
  /** Updates sent on this connection that the server has not acknowledged yet, per note. */
  private readonly unacknowledged = new Map<string, number>();
  /** Notes with an update the server refused to store on this connection. */
  private readonly refused = new Set<string>();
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
    this.awaitingSync.delete(noteId);
    this.heldUpdates.delete(noteId);
    this.unacknowledged.delete(noteId);
    this.refused.delete(noteId);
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
    this.heldUpdates.delete(noteId);
    // Acknowledgements of what went out on an earlier connection never come.
    this.unacknowledged.set(noteId, 0);
    this.refused.delete(noteId);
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
      const written = this.write(noteId, MESSAGE_SYNC, (e) => {
        encoding.writeVarUint(e, SYNC_UPDATE);
        encoding.writeVarUint8Array(e, bytes);
      });
      if (written) this.unacknowledged.set(noteId, (this.unacknowledged.get(noteId) ?? 0) + 1);
    } else if (channel === 1) {
      this.write(noteId, MESSAGE_AWARENESS, (e) => encoding.writeVarUint8Array(e, bytes));
    }
  }

  /** Sends one message for the note; false when there is no open connection to send it on. */
  private write(noteId: string, type: number, body: (encoder: encoding.Encoder) => void): boolean {
    const socket = this.socket;
    if (socket === null || socket.readyState !== WebSocket.OPEN) return false;
    const encoder = encoding.createEncoder();
    encoding.writeVarString(encoder, noteId);
    encoding.writeVarUint(encoder, type);
    body(encoder);
    socket.send(encoding.toUint8Array(encoder));
    return true;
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
      if (step === SYNC_STEP2 && this.awaitingSync.delete(noteId)) {
        const held = this.heldUpdates.get(noteId) ?? [];
        this.heldUpdates.delete(noteId);
        this.VostelY.frame(noteId, 0, toBase64(update));
        this.VostelY.subscribed(noteId);
        for (const later of held) this.VostelY.frame(noteId, 0, toBase64(later));
      } else if (this.awaitingSync.has(noteId)) {
        const held = this.heldUpdates.get(noteId);
        if (held === undefined) this.heldUpdates.set(noteId, [update]);
        else held.push(update);
      } else this.VostelY.frame(noteId, 0, toBase64(update));
    } else if (type === MESSAGE_AWARENESS) {
      this.VostelY.frame(noteId, 1, toBase64(decoding.readVarUint8Array(decoder)));
    } else if (type === MESSAGE_SYNC_STATUS) {
      this.acknowledged(noteId, decoding.readVarUint(decoder) === 1);
    }
  }

  /** One sent update acknowledged: stored, or refused. */
  private acknowledged(noteId: string, stored: boolean): void {
    const left = Math.max(0, (this.unacknowledged.get(noteId) ?? 0) - 1);
    this.unacknowledged.set(noteId, left);
    if (!stored) this.refused.add(noteId);
    if (left === 0 && !this.refused.has(noteId)) this.VostelY.saved(noteId);
  }
}

// Cursors across the presence states: the local cursor as relative positions in the text, and the
// report of every remote peer's cursor as absolute positions in the local text.
//
//   [{"clientId": 7, "id": "u1", "name": "Ann", "color": "#f80", "anchor": 3, "head": 5}, ...]
import * as Y from "yjs";
import type { PresenceState } from "./presence";

/** The local cursor's presence field for two indexes, each clamped into the text. */
export function encodeCursor(text: Y.Text, anchor: number, head: number): { anchor: Uint8Array; head: Uint8Array } {
  const length = text.length;
  const clamp = (i: number) => (Number.isFinite(i) ? Math.min(Math.max(Math.floor(i), 0), length) : 0);
  const encode = (i: number) => Y.encodeRelativePosition(Y.createRelativePositionFromTypeIndex(text, i));
  return { anchor: encode(clamp(anchor)), head: encode(clamp(head)) };
}

/** JSON text of the report of every peer but `ownId`, in the order of the states. */
export function cursorReport(states: Map<number, PresenceState>, ownId: number, text: Y.Text): string {
  if (states.size === 0 || (states.size === 1 && states.has(ownId))) return "[]";
  const report: unknown[] = [];
  states.forEach((state, clientId) => {
    if (clientId === ownId || !isNonEmptyObject(state)) return;
    const user = isObject(state.user) ? state.user : {};
    const cursor = isObject(state.cursor) ? state.cursor : {};
    report.push({
      clientId,
      id: textField(user.id),
      name: textField(user.name),
      color: textField(user.color),
      anchor: resolveCursor(text, cursor.anchor),
      head: resolveCursor(text, cursor.head),
    });
  });
  return JSON.stringify(report);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isNonEmptyObject(value: unknown): value is PresenceState {
  return isObject(value) && Object.keys(value).length > 0;
}

function textField(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * A relative position as it arrives: the bytes themselves from this device, or the object that JSON
 * makes of them ({"0": 1, "1": 137, ...}) or a list of numbers from a peer.
 */
function relativePositionBytes(value: unknown): Uint8Array | null {
  if (value instanceof Uint8Array) return value;
  if (typeof value !== "object" || value === null) return null;
  const source = value as Record<string, unknown>;
  const length = Array.isArray(value) ? value.length : Object.keys(source).length;
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) {
    const byte = source[i];
    if (typeof byte !== "number" || !Number.isInteger(byte) || byte < 0 || byte > 255) return null;
    bytes[i] = byte;
  }
  return bytes;
}

/** Absolute position of an encoded relative position in `text`, or -1. */
function resolveCursor(text: Y.Text, value: unknown): number {
  const bytes = relativePositionBytes(value);
  if (bytes === null) return -1;
  try {
    const absolute = Y.createAbsolutePositionFromRelativePosition(Y.decodeRelativePosition(bytes), text.doc!);
    if (absolute === null || absolute.type !== text) return -1;
    return absolute.index >= 0 && absolute.index <= text.length ? absolute.index : -1;
  } catch {
    return -1;
  }
}

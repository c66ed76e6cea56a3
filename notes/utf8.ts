// UTF-8 text codec for the bundle, injected wherever the libraries name TextDecoder or TextEncoder:
// the engine's own when it has them, else these, which follow the Encoding Standard to the byte.
// Without a decoder the libraries fall back to a string reader that trusts a frame's declared length
// (and loops over all of it); with one they check every length against the bytes that remain.

type Bytes = ArrayBuffer | ArrayBufferView;

function bytesOf(input: Bytes | undefined): Uint8Array {
  if (input === undefined) return new Uint8Array(0);
  if (input instanceof ArrayBuffer) return new Uint8Array(input);
  return new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
}

function checkLabel(label: string): void {
  const name = String(label).trim().toLowerCase();
  if (name !== "utf-8" && name !== "utf8" && name !== "unicode-1-1-utf-8") {
    throw new RangeError(`The encoding "${label}" is not supported`);
  }
}

/** Code units are turned into text this many at a time (below every engine's argument limit). */
const CHUNK = 4096;

export class Utf8Decoder {
  readonly encoding = "utf-8";
  readonly fatal: boolean;
  readonly ignoreBOM: boolean;

  constructor(label = "utf-8", options: { fatal?: boolean; ignoreBOM?: boolean } = {}) {
    checkLabel(label);
    this.fatal = Boolean(options.fatal);
    this.ignoreBOM = Boolean(options.ignoreBOM);
  }

  decode(input?: Bytes): string {
    const bytes = bytesOf(input);
    const units: number[] = [];
    const parts: string[] = [];
    const emit = (codePoint: number) => {
      if (codePoint > 0xffff) {
        codePoint -= 0x10000;
        units.push(0xd800 + (codePoint >> 10), 0xdc00 + (codePoint & 0x3ff));
      } else units.push(codePoint);
      if (units.length >= CHUNK) {
        parts.push(String.fromCharCode.apply(null, units));
        units.length = 0;
      }
    };
    const fail = () => {
      if (this.fatal) throw new TypeError("The encoded data was not valid for encoding utf-8");
      emit(0xfffd);
    };
    let needed = 0;
    let seen = 0;
    let codePoint = 0;
    let lower = 0x80;
    let upper = 0xbf;
    for (let i = 0; i < bytes.length; i++) {
      const byte = bytes[i];
      if (needed === 0) {
        if (byte <= 0x7f) emit(byte);
        else if (byte >= 0xc2 && byte <= 0xdf) {
          needed = 1;
          codePoint = byte & 0x1f;
        } else if (byte >= 0xe0 && byte <= 0xef) {
          if (byte === 0xe0) lower = 0xa0;
          if (byte === 0xed) upper = 0x9f;
          needed = 2;
          codePoint = byte & 0xf;
        } else if (byte >= 0xf0 && byte <= 0xf4) {
          if (byte === 0xf0) lower = 0x90;
          if (byte === 0xf4) upper = 0x8f;
          needed = 3;
          codePoint = byte & 0x7;
        } else fail();
        continue;
      }
      if (byte < lower || byte > upper) {
        // The sequence ends before this byte, which starts over on its own.
        needed = 0;
        seen = 0;
        codePoint = 0;
        lower = 0x80;
        upper = 0xbf;
        fail();
        i--;
        continue;
      }
      lower = 0x80;
      upper = 0xbf;
      codePoint = (codePoint << 6) | (byte & 0x3f);
      if (++seen === needed) {
        emit(codePoint);
        needed = 0;
        seen = 0;
        codePoint = 0;
      }
    }
    if (needed !== 0) fail();
    if (units.length > 0) parts.push(String.fromCharCode.apply(null, units));
    const text = parts.join("");
    return !this.ignoreBOM && text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  }
}

export class Utf8Encoder {
  readonly encoding = "utf-8";

  encode(input = ""): Uint8Array {
    const text = String(input);
    const out = new Uint8Array(text.length * 3);
    return out.slice(0, this.encodeInto(text, out).written);
  }

  /** Writes whole characters while they fit; a lone surrogate is written as U+FFFD. */
  encodeInto(input: string, dest: Uint8Array): { read: number; written: number } {
    const text = String(input);
    let read = 0;
    let written = 0;
    while (read < text.length) {
      let codePoint = text.charCodeAt(read);
      let units = 1;
      if (codePoint >= 0xd800 && codePoint <= 0xdfff) {
        const next = read + 1 < text.length ? text.charCodeAt(read + 1) : 0;
        if (codePoint <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
          codePoint = 0x10000 + ((codePoint - 0xd800) << 10) + (next - 0xdc00);
          units = 2;
        } else codePoint = 0xfffd;
      }
      const size = codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
      if (written + size > dest.length) break;
      if (size === 1) dest[written] = codePoint;
      else if (size === 2) {
        dest[written] = 0xc0 | (codePoint >> 6);
        dest[written + 1] = 0x80 | (codePoint & 0x3f);
      } else if (size === 3) {
        dest[written] = 0xe0 | (codePoint >> 12);
        dest[written + 1] = 0x80 | ((codePoint >> 6) & 0x3f);
        dest[written + 2] = 0x80 | (codePoint & 0x3f);
      } else {
        dest[written] = 0xf0 | (codePoint >> 18);
        dest[written + 1] = 0x80 | ((codePoint >> 12) & 0x3f);
        dest[written + 2] = 0x80 | ((codePoint >> 6) & 0x3f);
        dest[written + 3] = 0x80 | (codePoint & 0x3f);
      }
      read += units;
      written += size;
    }
    return { read, written };
  }
}

const scope = globalThis as {
  TextDecoder?: typeof globalThis.TextDecoder;
  TextEncoder?: typeof globalThis.TextEncoder;
};

export const TextDecoder = scope.TextDecoder ?? Utf8Decoder;
export const TextEncoder = scope.TextEncoder ?? Utf8Encoder;

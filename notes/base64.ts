// Standard base64 (A–Z, a–z, 0–9, "+", "/") for the frames exchanged with the host.
// The decoder never fails: it drops every other character and ignores a stray last character.

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** 6-bit value of each character code, -1 outside the alphabet. */
const VALUES = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;

/** Two-character table for 12 bits at a time, so encoding does one lookup per 1.5 bytes. */
const PAIRS: string[] = [];
for (let i = 0; i < 4096; i++) PAIRS.push(ALPHABET[i >> 6] + ALPHABET[i & 63]);

/** Standard base64 with "=" padding. */
export function toBase64(bytes: Uint8Array): string {
  const n = bytes.length;
  const whole = n - (n % 3);
  const parts: string[] = [];
  let out = "";
  for (let i = 0; i < whole; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += PAIRS[v >> 12] + PAIRS[v & 4095];
    // Keep each piece short so long updates do not build one deep string.
    if (out.length >= 8192) {
      parts.push(out);
      out = "";
    }
  }
  if (n - whole === 1) {
    const v = bytes[whole] << 16;
    out += PAIRS[v >> 12] + "==";
  } else if (n - whole === 2) {
    const v = (bytes[whole] << 16) | (bytes[whole + 1] << 8);
    out += PAIRS[v >> 12] + ALPHABET[(v >> 6) & 63] + "=";
  }
  if (parts.length === 0) return out;
  parts.push(out);
  return parts.join("");
}

/**
 * Decodes after removing every character outside the alphabet ("=", white space, line breaks, "-", "_"):
 * n characters left give floor(n × 3 / 4) bytes, a missing character of the last group counting 0.
 */
export function fromBase64(text: string): Uint8Array {
  const values = new Uint8Array(text.length);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const v = code < 128 ? VALUES[code] : -1;
    if (v >= 0) values[n++] = v;
  }
  const size = Math.floor((n * 3) / 4);
  const out = new Uint8Array(size);
  let o = 0;
  for (let i = 0; i < n && o < size; i += 4) {
    const v =
      (values[i] << 18) |
      ((i + 1 < n ? values[i + 1] : 0) << 12) |
      ((i + 2 < n ? values[i + 2] : 0) << 6) |
      (i + 3 < n ? values[i + 3] : 0);
    out[o++] = v >> 16;
    if (o < size) out[o++] = (v >> 8) & 255;
    if (o < size) out[o++] = v & 255;
  }
  return out;
}

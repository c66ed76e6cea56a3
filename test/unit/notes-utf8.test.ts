/*
 * Checks Utf8Decoder and Utf8Encoder against the engine's TextDecoder and TextEncoder on generated
 * input, with a few fixed cases for byte order marks, long text and labels. Inputs lean towards
 * broken sequences and surrogates, since that is where codecs tend to differ. Decoding results
 * pass through a helper that turns a return or a throw into a string, so that failures are
 * compared too.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import fc from "fast-check";
import { Utf8Decoder, Utf8Encoder } from "../../notes/utf8";

/** Valid UTF-8 with a few bytes changed, dropped or cut off: the sequences a decoder gets wrong. */
const nearlyUtf8 = fc
  .tuple(
    fc.string({ unit: "binary", maxLength: 12 }),
    fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 3 }),
    fc.nat(),
  )
  .map(([text, changes, cut]) => {
    const bytes = [...new TextEncoder().encode(text)];
    // The length test matters because a remainder by zero is NaN, which would set a stray property
    // on the array instead of a byte.
    for (const [at, byte] of changes) if (bytes.length > 0) bytes[at % bytes.length] = byte;
    // Drops 0, 1 or 2 bytes from the end, which can leave the last multi-byte character
    // incomplete.
    return Uint8Array.from(bytes.slice(0, bytes.length - (cut % 3)));
  });
const anyBytes = fc.oneof(fc.uint8Array({ maxLength: 24 }), nearlyUtf8);

/** Strings of any code units, lone surrogates included. */
const anyUnits = fc
  .array(fc.oneof(fc.integer({ min: 0, max: 0xffff }), fc.integer({ min: 0xd7f0, max: 0xe010 })), { maxLength: 12 })
  .map((units) => String.fromCharCode(...units));

/**
 * Only the error's name is kept, so messages may differ between the two decoders. JSON escapes
 * make lone surrogates and control characters readable in a failure.
 */
function outcome(run: () => string): string {
  try {
    return `text ${JSON.stringify(run())}`;
  } catch (error) {
    return `throws ${(error as Error).name}`;
  }
}

describe("the bundle's UTF-8 codec", () => {
  test("decodes every byte sequence as the engine's TextDecoder does, in each of its modes", () => {
    const modes = [
      { fatal: true, ignoreBOM: true },
      { fatal: false, ignoreBOM: true },
      { fatal: true, ignoreBOM: false },
    ];
    fc.assert(
      fc.property(anyBytes, fc.constantFrom(...modes), (bytes, mode) => {
        const ours = outcome(() => new Utf8Decoder("utf-8", mode).decode(bytes));
        assert.equal(
          ours,
          outcome(() => new TextDecoder("utf-8", mode).decode(bytes)),
        );
      }),
      { numRuns: 3000 },
    );
    // With ignoreBOM true the mark stays in the output as U+FEFF; by default it is stripped. The
    // second call also passes a bare ArrayBuffer instead of a view.
    const bom = Uint8Array.of(0xef, 0xbb, 0xbf, 0x61);
    assert.equal(new Utf8Decoder("utf-8", { ignoreBOM: true }).decode(bom), "\ufeffa");
    assert.equal(new Utf8Decoder().decode(bom.buffer), "a");
  });

  test("encodes every string as the engine's TextEncoder does, into buffers of every size", () => {
    fc.assert(
      fc.property(fc.oneof(anyUnits, fc.string({ unit: "binary", maxLength: 8 })), fc.nat(40), (text, size) => {
        assert.deepEqual(new Utf8Encoder().encode(text), new TextEncoder().encode(text));
        const ours = new Uint8Array(size);
        const theirs = new Uint8Array(size);
        assert.deepEqual(new Utf8Encoder().encodeInto(text, ours), new TextEncoder().encodeInto(text, theirs));
        // Comparing whole buffers also shows that bytes past the written part stay zero.
        assert.deepEqual(ours, theirs);
      }),
      { numRuns: 2000 },
    );
  });

  test("decodes long text in one piece", () => {
    // Each repeat is 6 bytes and 3 UTF-16 units, so this decodes 120,000 bytes into 60,000 units.
    const text = "é😀".repeat(20_000);
    assert.equal(new Utf8Decoder("utf-8", { fatal: true }).decode(new TextEncoder().encode(text)), text);
  });

  test("knows only UTF-8", () => {
    assert.throws(() => new Utf8Decoder("latin1"), RangeError);
    assert.equal(new Utf8Decoder(" UTF8 ").encoding, "utf-8");
  });
});

// Shader text as the minified build ships it: what compaction drops and keeps, and that every program
// assembled from the shipped modules is the written one without comments and blank space.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { compactGlsl } from "../../tools/glsl-compact";
import { shippedPrograms, writtenPrograms } from "../browser/compact-programs";

describe("shader compaction", () => {
  test("drops comments, blank lines and indentation but keeps column 0 and the text's end line breaks", () => {
    const cases: [string, string][] = [
      [
        "\n// lead\nfloat F(float x) {\n  // note\n  return x;  // half\n}\n\n",
        "\nfloat F(float x) {\n return x;\n}\n",
      ],
      // an inner "}" stays off column 0, where the pruner would read it as the function's end
      ["\nvoid G() {\n\tif (a) {\n\t\tb();\n\t}\n}\n", "\nvoid G() {\n if (a) {\n b();\n }\n}\n"],
      ["\n  #define  K  2.0\nfloat  x =   K;   \n", "\n#define K 2.0\nfloat x = K;\n"],
      ["\n// only a comment\n\n", "\n"],
    ];
    for (const [text, compacted] of cases) assert.equal(compactGlsl(text), compacted, JSON.stringify(text));
  });

  test("answers a piece of a line or text with a block comment as it is", () => {
    for (const text of ["float a; // x", "\nfloat a; // x", "float a;\n", "\n/* a */ float a;\n"]) {
      assert.equal(compactGlsl(text), text);
    }
  });

  test("every shipped program is its written program compacted", async () => {
    const written = writtenPrograms();
    const shipped = await shippedPrograms();
    assert.deepEqual(
      shipped.map((p) => p.key),
      written.map((p) => p.key),
    );
    const whole = (text: string) => compactGlsl(`\n${text}\n`);
    const differing = shipped.filter((p, i) => p.text.includes("//") || whole(p.text) !== whole(written[i].text));
    assert.deepEqual(
      differing.map((p) => p.key),
      [],
    );
    const size = (programs: { text: string }[]) => programs.reduce((sum, p) => sum + p.text.length, 0);
    assert.ok(size(shipped) < 0.7 * size(written));
  });
});

/*
 * Checks how fragment shader text is put together and how the numbers passed to it are worked out.
 * The assembly tests join a family's common, mode and main text to the shared prelude, using small
 * hand-made families where exact order matters and the real registry for variants. The registry
 * tests compare the families and the catalogue with the shader files on disk. The sizing, radius
 * and colour tests are tables in which each row becomes its own test. The checks work on strings
 * and plain numbers, so they need no graphics context.
 */
import assert from "node:assert/strict";
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, test } from "node:test";
import { assembleFragment, numberedExcerpt } from "../../fx/gpu/assemble";
import { CATALOG } from "../../fx/gpu/catalog";
import { FAMILIES, hasProgram, programVariant } from "../../fx/gpu/families";
import { pruneHelpers } from "../../fx/gpu/prune";
import { drawingSize, hexToVec3, PIXEL_BUDGET, radiusUniform } from "../../fx/gpu/sizing";
import { PRELUDE } from "../../fx/shaders/prelude.glsl";

describe("program assembly", () => {
  // The two mode numbers share the digit 3, so a choice made by loose text matching would bring in
  // the wrong mode. The bodies are bare comments, which makes each part easy to find in the
  // assembled text.
  const family = { common: "// common", modes: { 3: "// mode three", 13: "// mode thirteen" }, main: "// main" };

  test("with derivatives: extension and fwidth, FX_MODE with one decimal, then prelude, common, mode, main", () => {
    const text = assembleFragment(family, 3, true);
    const lines = text.split("\n");
    assert.equal(lines[0], "#extension GL_OES_standard_derivatives : enable");
    assert.equal(lines[1], "#define FxFwidth(x) fwidth(x)");
    assert.equal(lines[2], "#define FX_MODE 3.0");
    // An absent part gives -1, so the left side of each comparison below can only pass if that
    // part is really there.
    const at = (part: string) => text.indexOf(part);
    assert.ok(at("precision highp float") > at("FX_MODE"));
    assert.ok(at("// common") > at("vec4 FxCompose("));
    assert.ok(at("// mode three") > at("// common"));
    assert.ok(at("// main") > at("// mode three"));
    assert.ok(!text.includes("thirteen"));
  });

  test("without derivatives: one line defining FxFwidth as a constant that keeps its argument's type", () => {
    const lines = assembleFragment(family, 13, false).split("\n");
    // Multiplying by 0.0 keeps the argument's type: a vec2 argument gives a vec2 holding 0.015
    // twice, where a bare constant would always be a float and break vector callers.
    assert.equal(lines[0], "#define FxFwidth(x) (0.0 * (x) + 0.015)");
    assert.equal(lines[1], "#define FX_MODE 13.0");
    assert.ok(!lines.some((line) => line.includes("#extension")));
  });

  test("a mode that draws one of several variants gets FX_VARIANT for the seed's variant; other modes get none", () => {
    // The last column is the variant to define, and undefined means that no define is written.
    // Seed 2.4 gives 2, while seed 0 gives a real variant 0, so callers must tell 0 from
    // undefined.
    const cases: [string, string, number, number, number | undefined][] = [
      ["a plate mode reading the variant, seed 1", "plate", 2, 1, 1],
      ["the same, seed 2.4 rounds to 2", "plate", 4, 2.4, 2],
      ["the same, seed 0", "plate", 2, 0, 0],
      ["a plate mode without variants", "plate", 0, 3, undefined],
      ["a ring mode", "ring", 0, 1, undefined],
      ["a seed that is not a number", "plate", 2, Number.NaN, undefined],
      ["a mode the family lacks", "plate", 999, 1, undefined],
    ];
    for (const [name, familyName, mode, seed, expected] of cases) {
      assert.equal(programVariant(FAMILIES, familyName, mode, seed), expected, name);
    }
    const lines = assembleFragment(FAMILIES.plate, 2, false, 1).split("\n");
    assert.equal(lines[2], "#define FX_VARIANT 1.0");
    // The value is part of the search because the mode's own text may mention FX_VARIANT by name.
    assert.ok(!assembleFragment(FAMILIES.plate, 2, false).includes("FX_VARIANT 1.0"));
  });

  test("the prelude declares in dependency order and uses no built-in smoothstep or texture", () => {
    // GLSL needs a function declared before it is called, so moving a helper above one it uses
    // breaks compilation. The parts carry a return type and an opening bracket, so that a plain
    // call is not taken for the declaration. A new helper belongs here at its place in the
    // prelude.
    const order = [
      "precision highp float",
      "uniform vec2 uRes",
      "#define TAU",
      "struct FxOut",
      "FxOut FxZero",
      "float sat(",
      "float SS(",
      "float Hash11(",
      "float Hash21(",
      "vec2 Hash22(",
      "float VNoise(",
      "float GNoise(",
      "vec2 FbmRot(",
      "float Fbm4(",
      "float Fbm6(",
      "float PNoise(",
      "float PFbm(",
      "float Ridge(",
      "float VoronoiEdge(",
      "vec2 Rot(",
      "vec2 SegDist(",
      "float SdRoundBox(",
      "float Neon(",
      "float Flare(",
      "float Stars(",
      "float Motes(",
      "#define atan2",
      "float Sq(",
      "float Dot2(",
      "float Gauss(",
      "float Wrap(",
      "float Lum(",
      "vec3 Rainbow(",
      "float Glint(",
      "float SdHeart(",
      "float SdVesica(",
      "float SdStar5(",
      "vec3 BeadLight(",
      "vec3 Metal(",
      "float LNoise(",
      "float Jag(",
      "float BoltOff(",
      "vec2 BoltDist(",
      "vec2 BoltLight(",
      "vec2 FilamentDist(",
      "float StrikeEnv(",
      "float Bolt(",
      "vec3 Tone(",
      "vec4 FxCompose(",
    ];
    const positions = order.map((part) => PRELUDE.indexOf(part));
    // Presence is checked first, so a missing part is reported by name and not as a wrong order
    // caused by its -1.
    for (const [i, part] of order.entries()) assert.ok(positions[i] >= 0, `${part} missing`);
    for (let i = 1; i < order.length; i++) assert.ok(positions[i] > positions[i - 1], `${order[i]} out of order`);
    // The whole text is searched, comments included, so even mentioning these lower-case words in
    // the prelude fails the test.
    assert.doesNotMatch(PRELUDE, /smoothstep|texture2D|sampler/);
  });

  test("only the prelude and common functions that the mode and main reach are assembled", () => {
    // main calls Mode, Mode calls Lit and Lit calls Stars, so Stars must survive through three
    // steps. In this family Fbm6 is called only by Unused, which nothing calls, so both must go.
    const family = {
      common:
        "float Lit(vec2 p) {\n  return Stars(p, 10.0, 0.0, 0.5, 0.01);\n}\nfloat Unused() {\n  return Fbm6(vec2(0.0));\n}",
      modes: { 0: "FxOut Mode(vec2 p) {\n  FxOut o = FxZero();\n  o.light = V3(Lit(p));\n  return o;\n}" },
      main: "void main() {\n  gl_FragColor = FxCompose(Mode(gl_FragCoord.xy), uIntensity);\n}",
    };
    const text = assembleFragment(family, 0, true);
    // The list mixes a uniform, a struct and a macro with functions, since losing a declaration
    // would break the program just as surely as losing a helper.
    for (const kept of [
      "uniform vec3 uColC",
      "struct FxOut",
      "#define V3",
      "float Lit(",
      "float Stars(",
      "float Hash21(",
      "vec2 Hash22(",
      "vec3 Tone(",
      "float sat(",
    ])
      assert.ok(text.includes(kept), `${kept} kept`);
    for (const dropped of ["float Unused(", "float Fbm6(", "float GNoise(", "float VoronoiEdge(", "vec2 BoltLight("])
      assert.ok(!text.includes(dropped), `${dropped} dropped`);
  });

  test("pruning keeps every overload of a reached name, ignores names in comments, and keeps text it cannot read", () => {
    const library = [
      "// Twice() is not reached by this comment",
      "float Twice(float x) {\n  return 2.0 * x;\n}",
      "vec2 Twice(vec2 x) {\n  return 2.0 * x;\n}",
      "float Half(float x) {\n  return 0.5 * x;\n}",
    ].join("\n");
    // Calls are looked for in the second argument. Half appears there only after a comment mark,
    // so it does not count, and Twice keeps both overloads because functions are matched by name
    // and not by argument type.
    const kept = pruneHelpers(library, "float y = Twice(1.0); // Half");
    assert.ok(kept.includes("float Twice(") && kept.includes("vec2 Twice("));
    assert.ok(!kept.includes("float Half("));
    // The argument type is in the search text because the library's opening comment also contains
    // the name with a bracket.
    assert.ok(!pruneHelpers(library, "").includes("Twice(float"));
    // The body never closes, so its end cannot be found. The text must come back unchanged
    // although nothing calls Open.
    const unclosed = "float Open(float x) {\n  return x;";
    assert.equal(pruneHelpers(unclosed, ""), unclosed);
  });

  test("a compile log's line numbers pick the numbered source lines around them", () => {
    const source = Array.from({ length: 20 }, (_, i) => `line ${i + 1}`).join("\n");
    const excerpt = numberedExcerpt(source, "ERROR: 0:10: 'x' : undeclared identifier\n", 2);
    assert.deepEqual(excerpt.split("\n"), [
      "   8: line 8",
      "   9: line 9",
      "> 10: line 10",
      "  11: line 11",
      "  12: line 12",
    ]);
    // A log without a line number gives an empty excerpt, so callers can append the result without
    // a check.
    assert.equal(numberedExcerpt(source, "link failed"), "");
  });
});

describe("shader registries", () => {
  const shaders = join(import.meta.dirname, "../../fx/shaders");

  test("each family's index holds every file of its modes folder, mode NN's text at NN, and nothing else", async () => {
    // A folder counts as a family only if it has a modes folder inside; other entries of the
    // shaders folder are passed over.
    const withModes = readdirSync(shaders).filter((name) => existsSync(join(shaders, name, "modes")));
    assert.deepEqual(withModes.sort(), Object.keys(FAMILIES).sort(), "a family folder without a registry");
    for (const [name, family] of Object.entries(FAMILIES)) {
      const files = readdirSync(join(shaders, name, "modes")).sort();
      // Integer keys of an object are listed in ascending order, so this fails on a gap, a surplus
      // mode or numbering that does not start at 0.
      assert.deepEqual(Object.keys(family.modes).map(Number), Array.from(files.keys()), `${name}: modes 0..n-1`);
      for (const file of files) {
        // The two digits are kept as text for the export name and turned into a number for the
        // lookup: 03.glsl.ts in plate must export PLATE_MODE_03 and be mode 3.
        const number = /^(\d\d)\.glsl\.ts$/.exec(file)?.[1];
        assert.ok(number, `${name}/modes/${file}: not NN.glsl.ts`);
        const exported = `${name.toUpperCase()}_MODE_${number}`;
        const text = (await import(join(shaders, name, "modes", file)))[exported];
        assert.equal(typeof text, "string", `${name}/modes/${file} exports ${exported}`);
        assert.equal(family.modes[Number(number)], text, `${name}: mode ${Number(number)} is ${file}`);
      }
    }
  });

  test("every catalogue entry names a mode its family has text for", () => {
    const missing = Object.values(CATALOG).filter((entry) => !hasProgram(FAMILIES, entry.family, entry.mode));
    // Comparing a list with an empty one makes a failure print every wrong entry at once.
    assert.deepEqual(
      missing.map((entry) => `${entry.kind}:${entry.id} -> ${entry.family}:${entry.mode}`),
      [],
    );
  });
});

describe("drawing size", () => {
  // Expected sizes follow from ratio first, budget second: 600 x 600 at ratio 2 is 1200 x 1200,
  // which is then scaled down to 900 x 900. Both sides shrink by the same factor, so the shape is
  // kept.
  const cases: [name: string, w: number, h: number, ratio: number, expected: [number, number]][] = [
    ["ratio 1.5 card", 360, 640, 1.5, [540, 960]],
    ["ratio above 2 is capped at 2", 400, 300, 3, [800, 600]],
    ["over the budget: scaled to 900 x 900", 3000, 3000, 1, [900, 900]],
    ["budget applies after the ratio", 600, 600, 2, [900, 900]],
    ["no ratio reported counts as 1", 100, 50, 0, [100, 50]],
    ["never below one pixel", 2, 2, 0.1, [1, 1]],
  ];
  for (const [name, w, h, ratio, [width, height]] of cases) {
    test(name, () => {
      const size = drawingSize(w, h, ratio);
      assert.deepEqual([size.width, size.height], [width, height]);
      // Rounding a side to whole pixels can lift the area slightly over the budget. One extra
      // pixel on each side adds about width plus height, which twice the longer side covers.
      assert.ok(size.width * size.height <= PIXEL_BUDGET + 2 * Math.max(size.width, size.height));
    });
  }
});

describe("uRadius", () => {
  // Ring radii are used as given, with 0 or no number meaning 0.4. For the others pixels are
  // divided by the height: 16 / 400 is 0.04. A card is held between 0.004 and 0.08, while a frame
  // may reach half its shorter side, so on 300 x 400 the limit is 150 / 400 = 0.375.
  const cases: [name: string, family: string, radius: unknown, width: number, height: number, expected: number][] = [
    ["ring, 0 means the default picture radius", "ring", 0, 150, 150, 0.4],
    ["ring, absent", "ring", undefined, 150, 150, 0.4],
    ["ring, given", "ring", 0.3, 150, 150, 0.3],
    ["card, 0 clamps to 0.004", "card", 0, 300, 400, 0.004],
    ["card, 16 px at 400", "card", 16, 300, 400, 0.04],
    ["card, absent is 10 px", "card", undefined, 300, 400, 0.025],
    ["card, large radius clamps to 0.08", "card", 100, 300, 400, 0.08],
    ["frame, 0 clamps to 0.004", "frame", 0, 360, 244, 0.004],
    ["frame, 30 px on a short card is kept whole", "frame", 30, 360, 244, 30 / 244],
    ["frame, 9999 px on a wide card: half its height", "frame", 9999, 360, 244, 0.5],
    ["frame, 1e308 px on a tall card: half its width", "frame", 1e308, 300, 400, 0.375],
    ["not a number counts as absent", "plate", Number.NaN, 300, 400, 0.025],
    ["ring, not a number counts as absent", "ring", Number.NaN, 150, 150, 0.4],
  ];
  for (const [name, family, radius, width, height, expected] of cases) {
    // A NaN result fails too, because no comparison with NaN is true.
    test(name, () => assert.ok(Math.abs(radiusUniform(family, radius, width, height) - expected) < 1e-12));
  }
});

describe("hexToVec3", () => {
  // Each pair of hex digits is divided by 255, so 80 becomes 128 / 255. Unreadable or absent
  // colours give black and do not throw.
  const cases: [colour: unknown, expected: [number, number, number]][] = [
    ["#FF8000", [1, 128 / 255, 0]],
    ["#000000", [0, 0, 0]],
    ["#ffffff", [1, 1, 1]],
    ["#zzzzzz", [0, 0, 0]],
    [undefined, [0, 0, 0]],
  ];
  for (const [colour, expected] of cases) test(String(colour), () => assert.deepEqual(hexToVec3(colour), expected));
});

// The gallery's preview page made from the collectible page: the page's stylesheets and scripts in the
// page's order, read from the page's folder, under the page's policy, with the preview's script first.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, test } from "node:test";
import { ROOT } from "../../tools/build";
import { previewPage } from "../../tools/gallery/preview-page";

const PAGE = readFileSync(join(ROOT, "fx/index.html"), "utf8");

/**
 * Matches come in document order, which is what lets the tests compare loading order. Only tags
 * with src first, or right after defer, are found.
 */
const scripts = (html: string) => [...html.matchAll(/<script (?:defer )?src="([^"]*)"/g)].map((m) => m[1]);
const stylesheets = (html: string) => [...html.matchAll(/<link rel="stylesheet" href="([^"]*)"/g)].map((m) => m[1]);
const policy = (html: string) => html.match(/http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1];
/**
 * The preview lies in a folder next to fx, so "a.js" becomes "../fx/a.js".
 */
const fromGallery = (address: string) => `../fx/${address}`;

describe("gallery preview page", () => {
  const preview = previewPage(PAGE);

  test("runs the preview script, then the collectible page's scripts in the page's order", () => {
    // Without this check, a pattern that found no scripts at all would let the comparison below
    // pass.
    assert.ok(scripts(PAGE).length > 0);
    assert.deepEqual(scripts(preview), ["preview.js", ...scripts(PAGE).map(fromGallery)]);
  });

  test("loads the collectible page's stylesheets in the page's order, under the page's policy", () => {
    assert.deepEqual(stylesheets(preview), stylesheets(PAGE).map(fromGallery));
    assert.equal(policy(preview), policy(PAGE));
    assert.match(preview, /<title>[^<]+ preview<\/title>/);
  });

  test("leaves addresses that do not lead into the page's folder as they are", () => {
    // Only a.js is relative to the page's folder; the data address, the fragment and the root path
    // must survive unchanged. The preview's script goes directly before the first script, and both
    // defer and document order keep it ahead.
    const page = '<link rel="icon" href="data:,"><a href="#top"></a><img src="/logo.png"><script src="a.js"></script>';
    assert.equal(
      previewPage(page),
      '<link rel="icon" href="data:,"><a href="#top"></a><img src="/logo.png"><script defer src="preview.js"></script>\n<script src="../fx/a.js"></script>',
    );
  });
});

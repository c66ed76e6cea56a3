// The gallery's copy of the collectible page, written at build time from fx/index.html, so that it loads
// the page's stylesheets and scripts in the page's order under the page's policy: each address points
// into ../fx/, and the preview's own script runs before the page's first one.

/** Where the page's own relative addresses lead from the gallery's folder of dist/. */
const PAGE_FOLDER = "../fx/";

/** The preview's script, beside the preview page; deferred like the page's own, so it still runs first. */
const PREVIEW_SCRIPT = '<script defer src="preview.js"></script>';

/** The preview page's text for the collectible page's text `page`. */
export function previewPage(page: string): string {
  return page
    .replace(/<title>([^<]*)<\/title>/, "<title>$1 preview</title>")
    .replace(/ (href|src)="(?![a-z]+:|\/|#)/g, ` $1="${PAGE_FOLDER}`)
    .replace(/<script /, `${PREVIEW_SCRIPT}\n<script `);
}

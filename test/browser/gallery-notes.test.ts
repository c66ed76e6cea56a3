// The notes demo in Chromium: two editors, each through its own bridge and reference host, converge
// through a real collaboration server, show each other's cursor, undo their own edits, and merge the
// edits made while one of them was offline.
import assert from "node:assert/strict";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, test } from "node:test";
import type { Page } from "playwright-core";
import { type NotesServer, startNotesServer } from "../../notes/server";
import { DEADLINE_MS, until } from "../../tools/browser/wait";
import { browserSuite } from "./harness";

const suite = browserSuite();
/**
 * Both are assigned in `before`, so helpers must read them when called and not at load time.
 */
let notes: NotesServer;
let dir: string;

before(async () => {
  dir = await mkdtemp(join(tmpdir(), "gallery-notes-"));
  // The server works in a fresh temporary directory, because the first test expects the note to
  // read exactly "alpha " and so has to start from empty text. The tests share this server and run
  // in order.
  notes = await startNotesServer(dir);
});
after(async () => {
  // If `before` failed ahead of this assignment, `notes` is still undefined; the optional call
  // lets the directory be removed even then.
  await notes?.stop();
  await rm(dir, { recursive: true, force: true });
});

async function openDemo(): Promise<Page> {
  const page = await suite.browser.newPage({ viewport: { width: 1400, height: 900 } });
  page.setDefaultTimeout(DEADLINE_MS);
  // The route has to be in place before `goto`, since the page asks for the server's address while
  // it loads. `notes.url` is read when the request arrives.
  await page.route(`${suite.server.url}/gallery/notes-server.json`, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify({ url: notes.url }) }),
  );
  await page.goto(`${suite.server.url}/gallery/notes.html`);
  await page.waitForSelector("body[data-ready]");
  return page;
}

/**
 * Index 0 is the editor of user "ada", index 1 that of "bo".
 */
const area = (page: Page, n: number) => page.locator(".editor textarea").nth(n);

/** The text both editors show once they agree and `expected` holds for it. */
async function converged(page: Page, expected: (text: string) => boolean): Promise<string> {
  // Kept outside the poll so that the failure message can quote the last texts seen.
  let seen: string[] = [];
  await until(async () => {
    seen = await page.$$eval("textarea", (els) => els.map((e) => (e as HTMLTextAreaElement).value));
    // Equality comes first, so testing one text is enough for both.
    return seen[0] === seen[1] && expected(seen[0]);
  }, "the editors to agree").catch(() => assert.fail(`the editors show ${JSON.stringify(seen)}`));
  return seen[0];
}

describe("notes demo", () => {
  test("typing in either editor reaches the other, with the other's cursor shown", async () => {
    const page = await openDemo();
    await area(page, 0).click();
    await page.keyboard.type("alpha ");
    await converged(page, (text) => text === "alpha ");
    await area(page, 1).click();
    await page.keyboard.press("End");
    await page.keyboard.type("beta");
    assert.equal(await converged(page, (text) => text === "alpha beta"), "alpha beta");
    // "alpha beta" has 10 characters, so bo's caret rests at offset 10 after typing, and ada's
    // editor must mark it there.
    await page.waitForSelector('.editor[data-user="ada"] .remote-caret[data-head="10"]');
    await page.close();
  });

  test("undo takes back the editor's own typing on both sides, redo brings it back", async () => {
    const page = await openDemo();
    // The starting text is whatever the note holds by now, so the undo is compared with it and not
    // with a fixed string.
    const start = await converged(page, () => true);
    await area(page, 0).click();
    await page.keyboard.press("End");
    await page.keyboard.type(" gamma");
    await converged(page, (text) => text.endsWith(" gamma"));
    await page.click('.editor[data-user="ada"] .undo');
    // A single click must restore the whole starting text, so the six characters of " gamma" have
    // to count as one undo step.
    assert.equal(await converged(page, (text) => !text.includes("gamma")), start);
    await page.click('.editor[data-user="ada"] .redo');
    await converged(page, (text) => text.endsWith(" gamma"));
    await page.close();
  });

  test("edits made offline and online meet after reconnecting", async () => {
    const page = await openDemo();
    await converged(page, () => true);
    await page.uncheck('.editor[data-user="bo"] .online');
    await area(page, 1).click();
    await page.keyboard.press("Home");
    await page.keyboard.type("[bo offline] ");
    await area(page, 0).click();
    await page.keyboard.press("End");
    await page.keyboard.type(" [ada online]");
    // A second demo on the same note shows the online edit once the server has passed it on.
    const witness = await openDemo();
    await converged(witness, (text) => text.includes("[ada online]"));
    await witness.close();
    // Index 1 is bo's text. It is read after the witness saw ada's edit, so its absence here
    // cannot be mere delay on the way to the server.
    const [, offlineText] = await page.$$eval("textarea", (els) => els.map((e) => (e as HTMLTextAreaElement).value));
    assert.ok(!offlineText.includes("[ada online]"), "an offline editor receives nothing");
    await page.check('.editor[data-user="bo"] .online');
    const merged = await converged(page, (text) => text.includes("[bo offline]") && text.includes("[ada online]"));
    // Bo typed at the start and ada at the end, so the merge must keep bo's text in front, not
    // just somewhere.
    assert.ok(merged.startsWith("[bo offline] "));
    await page.close();
  });
});

// Walks the gallery down, screen by screen, and answers which listed previews drew nothing.
import type { Page } from "playwright-core";
import { openPage } from "../../tools/browser/page";
import type { Suite } from "../../tools/browser/suite";
import { DEADLINE_MS } from "../../tools/browser/wait";
import { MAX_LIVE_PREVIEWS } from "../../tools/gallery/preview-url";

/** Opens the gallery with animation off, so that each preview draws its one still picture. */
export async function openStillGallery(suite: Suite): Promise<Page> {
  const page = await openPage(suite, { path: "index.html", width: 1800, height: 1400 });
  await page.uncheck("#animate");
  return page;
}

/**
 * Problems found with the previews of the groups whose key starts with one of `groups`: a tile listed
 * without a preview, a preview that never appeared or drew nothing, an engine label that disagrees with
 * the page, too many live pages.
 */
export function previewProblems(page: Page, groups: string[]): Promise<string[]> {
  return page.evaluate(
    async ({ groups, cap, deadline }) => {
      type Api = { engines(): string[]; coverage(): number };
      const apiOf = (tile: HTMLElement) => {
        const frame = tile.querySelector("iframe");
        if (frame?.contentDocument?.readyState !== "complete") return undefined;
        return (frame.contentWindow as Window & { __preview?: Api }).__preview;
      };
      const listed = [...document.querySelectorAll<HTMLElement>(".tile")].filter((tile) =>
        groups.some((group) => tile.dataset.group?.startsWith(group)),
      );
      const problems: string[] = [];
      const name = (tile: HTMLElement) => `${tile.dataset.group} ${tile.dataset.id}`;
      for (const tile of listed.filter((tile) => tile.classList.contains("missing")))
        problems.push(`${name(tile)}: ${tile.querySelector(".note")?.textContent ?? "listed without a preview"}`);
      const pending = listed.filter((tile) => !tile.classList.contains("missing"));
      while (pending.length > 0) {
        pending[0].scrollIntoView({ block: "start" });
        let live: HTMLElement[] = [];
        for (const started = performance.now(); performance.now() - started < deadline && live.length === 0; ) {
          await new Promise((resolve) => setTimeout(resolve, 100));
          live = pending.filter((tile) => tile.querySelector("iframe"));
        }
        if (live.length === 0) {
          problems.push(`${name(pending.shift()!)}: no preview appeared on screen`);
          continue;
        }
        const alive = document.querySelectorAll("iframe.preview").length;
        if (alive > cap) problems.push(`${alive} preview pages alive at once`);
        const waiting = new Set(live);
        // Previews that share a loaded machine draw one by one: give up only once none has drawn for a while.
        let progressed = performance.now();
        while (waiting.size > 0 && performance.now() - progressed < deadline) {
          await new Promise((resolve) => setTimeout(resolve, 100));
          for (const tile of waiting) {
            const api = apiOf(tile);
            if (!api || api.coverage() === 0) continue;
            waiting.delete(tile);
            progressed = performance.now();
            const badge = tile.querySelector<HTMLElement>(".engine")?.dataset.engine ?? "";
            if (badge !== api.engines().join(" "))
              problems.push(`${name(tile)}: labelled ${badge}, drawn by ${api.engines()}`);
          }
        }
        for (const tile of waiting)
          problems.push(`${name(tile)}: nothing drawn (${apiOf(tile)?.engines() ?? "not loaded"})`);
        for (const tile of live) pending.splice(pending.indexOf(tile), 1);
      }
      return problems;
    },
    { groups, cap: MAX_LIVE_PREVIEWS, deadline: DEADLINE_MS },
  );
}

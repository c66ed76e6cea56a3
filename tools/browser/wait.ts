// Waits for a condition, never for a fixed time: polled checks, animation frames, a drawn canvas.
import type { Page } from "playwright-core";

/**
 * How long a wait for a condition allows before it fails. Generous: other full runs may share the
 * machine, and a wait that is met returns at once whatever its deadline.
 */
export const DEADLINE_MS = 120_000;

/** Answers once the page has served `count` animation frames, through its pacer where it has one. */
export function animationFrames(page: Page, count: number): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}

/** Polls `check` until it answers true; fails naming `what` once `deadline` ms have passed. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  deadline = DEADLINE_MS,
): Promise<void> {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > deadline) throw new Error(`gave up after ${deadline} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the `index`-th canvas of the page shows a pixel that is not transparent (2D canvases only). */
export async function waitForDrawn(page: Page, index = 0, deadline = DEADLINE_MS): Promise<void> {
  await page.waitForFunction(
    (i) => {
      const canvas = document.querySelectorAll("canvas")[i] as HTMLCanvasElement | undefined;
      if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
      const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data;
      if (data) for (let k = 3; k < data.length; k += 4) if (data[k] > 0) return true;
      return false;
    },
    index,
    { timeout: deadline, polling: 100 },
  );
}

// Canvas profile effects in Chromium at their real size (a 360 × 640 card at ratio 1.5: 540 × 960),
// overlay included: per effect the median milliseconds of a frame over its loop, as a ratio to the
// reference workload drawn beside it in the same page, with its intro (under the fading-in loop) noted;
// and the default overlay over an empty scene.
//   npm run bench -- --only canvas-effects [--item ID]
import { canvasItemIds } from "../browser/canvas-items-page";
import { launchBrowser } from "../browser/chromium";
import { itemRows, loopTimes, measureKind, OVERLAY_ALONE } from "./canvas-items";
import type { BenchSuite } from "./index";

const suite: BenchSuite = async ({ options }) => {
  const ids = [...canvasItemIds("effect"), OVERLAY_ALONE].filter(
    (id) => typeof options.item !== "string" || id === options.item,
  );
  const browser = await launchBrowser();
  try {
    const figures = await measureKind(browser, "effect", ids, {
      times: loopTimes(4, 20),
      extra: { label: "intro", times: [1.2, 1.5, 1.8, 2.1, 2.4, 2.7, 3, 3.3] },
    });
    return itemRows("canvas-effects", "effect", figures, "intro");
  } finally {
    await browser.close();
  }
};

export default suite;

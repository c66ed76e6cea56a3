// Canvas profile frames in Chromium at their real size (the frame page of a 360 × 640 card, 28 px of
// bleed on every side, at ratio 1.5: 624 × 1044): per frame the median milliseconds of a frame over
// its loop, as a ratio to the reference workload drawn beside it in the same page.
//   npm run bench -- --only canvas-frames [--item ID]
import { canvasItemIds } from "../browser/canvas-items-page";
import { launchBrowser } from "../browser/chromium";
import { itemRows, loopTimes, measureKind } from "./canvas-items";
import type { BenchSuite } from "./index";

const suite: BenchSuite = async ({ options }) => {
  const ids = canvasItemIds("frame").filter((id) => typeof options.item !== "string" || id === options.item);
  const browser = await launchBrowser();
  try {
    return itemRows("canvas-frames", "frame", await measureKind(browser, "frame", ids, { times: loopTimes(0.1, 20) }));
  } finally {
    await browser.close();
  }
};

export default suite;

// Canvas avatar decorations in Chromium at their real size (a 180 px decoration page at ratio 2:
// 360 × 360): per decoration the median milliseconds of a frame over its loop, as a ratio to the
// reference workload drawn beside it in the same page.
//   npm run bench -- --only canvas-decorations [--item ID]
import { canvasItemIds } from "../browser/canvas-items-page";
import { launchBrowser } from "../browser/chromium";
import { itemRows, loopTimes, measureKind } from "./canvas-items";
import type { BenchSuite } from "./index";

const suite: BenchSuite = async ({ options }) => {
  const ids = canvasItemIds("decoration").filter((id) => typeof options.item !== "string" || id === options.item);
  const browser = await launchBrowser();
  try {
    const figures = await measureKind(browser, "decoration", ids, { times: loopTimes(0.1, 20) });
    return itemRows("canvas-decorations", "decoration", figures);
  } finally {
    await browser.close();
  }
};

export default suite;

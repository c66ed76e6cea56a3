// Spinning-ring legacy decorations: a round block painted with a conic gradient and masked to a soft
// ring just outside the avatar. Gradients, masks and shadows live in legacy.css under these classes.
import { classes, el } from "./svg";

interface RingLook {
  id: string;
  /** Drop shadow class of the outer block, if any. */
  shadow?: string;
  /** The thinner mask (88 %–89.5 %) instead of the standard one. */
  thin?: boolean;
  /** Duration and direction classes of the spin. */
  spin: string;
}

function ring(look: RingLook): string {
  const band = el(
    "div",
    { class: classes("legacy-band", look.thin && "legacy-band-thin", `legacy-${look.id}`, "deco-spin", look.spin) },
    "",
  );
  return el("div", { class: look.shadow }, band);
}

export const SUNSET_SWIRL = ring({ id: "sunset-swirl", shadow: "legacy-shadow-4-f97316", spin: "legacy-dur-6s" });
export const VAPORWAVE = ring({ id: "vaporwave", shadow: "legacy-shadow-4-e879f9", spin: "legacy-dur-7s" });
export const CANDY_CANE = ring({ id: "candy-cane", spin: "legacy-dur-10s" });
export const PRISM = ring({
  id: "prism",
  shadow: "legacy-shadow-4-ffffff",
  thin: true,
  spin: "legacy-dur-2s legacy-reverse",
});

// Colour text arithmetic: "#rgb" or "#rrggbb" to channels (the reader both engines share), alpha
// colour text, channel mixing.
import { hexToRgb } from "../shared";
import { lerp } from "./math";

export { hexToRgb };

/** The colour with an alpha: rgba("#ffffff", 0.95) is "rgba(255,255,255,0.95)". */
export function rgba(colour: string, alpha: number): string {
  const [r, g, b] = hexToRgb(colour);
  return `rgba(${r},${g},${b},${alpha})`;
}

/** Each channel interpolated and rounded half up: "#" and six lower-case hexadecimal digits. */
export function mixHex(a: string, b: string, t: number): string {
  const ca = hexToRgb(a);
  const cb = hexToRgb(b);
  let text = "#";
  for (let i = 0; i < 3; i++) {
    const channel = Math.min(255, Math.max(0, Math.floor(lerp(ca[i], cb[i], t) + 0.5)));
    text += channel.toString(16).padStart(2, "0");
  }
  return text;
}

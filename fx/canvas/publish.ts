// Publishes the canvas engine on the page as the global VostelFx.
import { FRAME_BLEED } from "../shared";
import { decorationFor, effectFor, frameFor, resolveEffect } from "./lookups";
import { mountEffect } from "./mount";

export const VostelFx = Object.freeze({
  mountEffect,
  effectFor,
  frameFor,
  decorationFor,
  resolveEffect,
  FRAME_BLEED,
});

(globalThis as typeof globalThis & { VostelFx?: typeof VostelFx }).VostelFx = VostelFx;

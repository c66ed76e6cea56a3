// The finishing stage every profile effect ends its frames with: bloom, light leaks and vignette,
// focus lines, sheen sweep, shooting star and glints, with per-effect strengths.
import type { EffectDef, FrameContext, Scene } from "../types";
import { bloomPass, leakPass, linesPass, type OverlayContext, sweepPass, vignettePass } from "./light";
import { type OverlaySettings, overlayFor } from "./settings";
import { glintsPass, shootPass } from "./stars";

export {
  bloomCanvas,
  bloomPass,
  leakPass,
  linesPass,
  type OverlayContext,
  sweepBand,
  sweepPass,
  vignettePass,
} from "./light";
export {
  DEFAULT_GLINT_ZONE,
  DEFAULT_OVERLAY,
  type GlintZone,
  OVERLAY_SETTINGS,
  type OverlaySettings,
  overlayFor,
} from "./settings";
export { edgeZone, type Glint, glintAt, glintsPass, type ShootingStar, shootingStar, shootPass } from "./stars";

type Pass = (ctx: OverlayContext, settings: OverlaySettings, k: number) => void;

/** The passes after the bloom and the leaks, in drawing order, each with the setting that holds its strength. */
const PASSES: readonly (readonly [keyof OverlaySettings, Pass])[] = [
  ["lines", linesPass],
  ["sweep", sweepPass],
  ["shoot", shootPass],
  ["glints", glintsPass],
];

/** A pass's strength: the setting when it is a number other than 0, else 0 (the pass is skipped). */
function strength(settings: OverlaySettings, field: keyof OverlaySettings): number {
  const k = settings[field];
  return typeof k === "number" && k !== 0 ? k : 0;
}

/**
 * Draws the overlay over what the frame holds so far; passes whose strength is absent or 0 are
 * skipped. The bloom comes first, so it spreads only the scene; the light leaks are added with it in
 * its one stretch over the card, then the vignette darkens the edges. Leaves global alpha 1 and
 * source-over compositing.
 */
export function drawOverlay(ctx: OverlayContext, settings: OverlaySettings): void {
  const { g } = ctx;
  g.save();
  g.setTransform(1, 0, 0, 1, 0, 0);
  try {
    const bloom = strength(settings, "bloom");
    const leak = strength(settings, "leak");
    if (bloom !== 0) bloomPass(ctx, settings, bloom, leak);
    if (leak !== 0) {
      if (bloom === 0) leakPass(ctx, settings, leak);
      else vignettePass(ctx, leak);
    }
    for (const [field, pass] of PASSES) {
      const k = strength(settings, field);
      if (k !== 0) pass(ctx, settings, k);
    }
  } finally {
    g.restore();
    g.globalAlpha = 1;
    g.globalCompositeOperation = "source-over";
  }
}

/**
 * A copy of the definition whose scenes end every frame with the overlay of its `id`: after the
 * intro while the loop has no weight yet, after the loop from then on, so exactly once a frame.
 */
export function withOverlay(definition: EffectDef): EffectDef {
  const settings = overlayFor(definition.id);
  return {
    ...definition,
    build(): Scene {
      const scene = definition.build();
      return {
        intro(ctx: FrameContext) {
          scene.intro(ctx);
          if (!(ctx.loopA > 0)) drawOverlay(ctx, settings);
        },
        loop(ctx: FrameContext) {
          scene.loop(ctx);
          drawOverlay(ctx, settings);
        },
      };
    },
  };
}

// The finishing stage every profile effect ends its frames with: bloom, light leaks and vignette,
// focus lines, sheen sweep, shooting star and glints, with per-effect strengths.
import type { EffectDef, FrameContext, Scene } from "../types";
import { bloomPass, leakPass, linesPass, type OverlayContext, sweepPass } from "./light";
import { type OverlaySettings, overlayFor } from "./settings";
import { glintsPass, shootPass } from "./stars";

export { bloomCanvas, bloomPass, leakPass, linesPass, type OverlayContext, sweepBand, sweepPass } from "./light";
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

/** The passes in drawing order, each with the setting that holds its strength. */
const PASSES: readonly (readonly [keyof OverlaySettings, Pass])[] = [
  ["bloom", bloomPass],
  ["leak", leakPass],
  ["lines", linesPass],
  ["sweep", sweepPass],
  ["shoot", shootPass],
  ["glints", glintsPass],
];

/**
 * Draws the overlay over what the frame holds so far; passes whose strength is absent or 0 are
 * skipped. The bloom comes first, so it spreads only the scene. Leaves global alpha 1 and
 * source-over compositing.
 */
export function drawOverlay(ctx: OverlayContext, settings: OverlaySettings): void {
  const { g } = ctx;
  g.save();
  g.setTransform(1, 0, 0, 1, 0, 0);
  try {
    for (const [field, pass] of PASSES) {
      const k = settings[field];
      if (typeof k === "number" && k !== 0) pass(ctx, settings, k);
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

// Last script of the collectible page: runs the host once with the engines the page published.
import { probeGpu } from "./box";
import type { CanvasEngineApi, GpuEngineApi, LegacyTable } from "./engines-api";
import { runHost } from "./host";

const page = globalThis as typeof globalThis & {
  OmrinFX?: GpuEngineApi;
  VostelFx?: CanvasEngineApi;
  LEGACY_DECOS?: LegacyTable;
};

runHost({
  document,
  fragment: location.hash,
  gpu: page.OmrinFX,
  canvas: page.VostelFx,
  legacy: page.LEGACY_DECOS,
  probeGpu: () => probeGpu(document),
});

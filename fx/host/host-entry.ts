// Last script of the collectible page: runs the host once with the engines the page published, then
// gives back the GPU probe's context unless the GPU engine took it as its own.
import { probeGpu, releaseProbe } from "./box";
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
releaseProbe(document);

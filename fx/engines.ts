// Engines script of the collectible page: publishes the GPU engine, then the canvas engine, then gives
// the GPU engine a head start on the page's item (see host/warm).
import type { CatalogEntry } from "./gpu/catalog";
import { lookup, prepare } from "./gpu/publish";
import "./canvas/publish";
import type { CanvasEngineApi } from "./host/engines-api";
import { warmPage } from "./host/warm";

const page = globalThis as typeof globalThis & { VostelFx?: CanvasEngineApi };
warmPage(document, location.hash, { lookup, prepare: (entry) => prepare(entry as CatalogEntry) }, page.VostelFx);

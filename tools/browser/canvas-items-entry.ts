// What the items page publishes as __items: the canvas engine's catalogue lookups, its mount and the
// overlay wrapper.
export * from "../../fx/canvas/lookups";
export { mountEffect } from "../../fx/canvas/mount";
export { withOverlay } from "../../fx/canvas/overlay/index";

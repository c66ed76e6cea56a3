// Engines script of the collectible page: publishes the GPU engine and the canvas engine.
export {};

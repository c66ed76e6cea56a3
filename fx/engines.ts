// Engines script of the collectible page: publishes the GPU engine and the canvas engine.
import "./gpu/publish";
import "./canvas/publish";

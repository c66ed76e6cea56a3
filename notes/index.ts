// Notes bridge bundle for the host's script engine: publishes VostelY.
export {};

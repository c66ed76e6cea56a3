// Legacy markup script of the collectible page: publishes LEGACY_DECOS.
export {};

// Transaction origins of the bridge's own changes. Each is an object compared by identity, so no
// origin of the library (the undo manager, a text, no origin) can ever equal one of them.

/** The host's edits: the only origin the undo manager records, and never echoed in `changed`. */
export const localEditOrigin = Object.freeze({ origin: "local edit" });

/** What the host's frames bring in (and the wipe before a snapshot): never sent back. */
export const remoteOrigin = Object.freeze({ origin: "remote" });

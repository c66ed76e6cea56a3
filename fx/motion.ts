// The page's reduced-motion preference, which both engines follow: the app's local-storage key when it
// is set, else the system's setting; and the events on which it may have changed.

/** Local-storage key of the app's preference: "1" reduces motion, any other value keeps it. */
export const REDUCE_MOTION_KEY = "vostel:reduceMotion";
const SYSTEM_QUERY = "(prefers-reduced-motion: reduce)";

/**
 * Whether motion is reduced: by the key when it is set ("1" reduces), else by the system's setting.
 * Storage that cannot be read counts as a key that is not set; a setting that cannot be read, as off.
 */
export function motionReduced(readStorage: (key: string) => string | null, systemReduces: () => boolean): boolean {
  let stored: string | null = null;
  try {
    stored = readStorage(REDUCE_MOTION_KEY);
  } catch {
    stored = null;
  }
  if (typeof stored === "string") return stored === "1";
  try {
    return systemReduces() === true;
  } catch {
    return false;
  }
}

/** The system's setting as the page sees it; false where the platform cannot tell. */
export function systemReducesMotion(): boolean {
  return typeof globalThis.matchMedia === "function" && globalThis.matchMedia(SYSTEM_QUERY).matches;
}

/**
 * Calls `changed` whenever the preference may have changed: the system's setting changed, or another
 * page of the origin wrote or cleared the key (a page's own writes raise no storage event). The answer
 * removes the listeners.
 */
export function watchMotion(changed: () => void): () => void {
  const query = typeof globalThis.matchMedia === "function" ? globalThis.matchMedia(SYSTEM_QUERY) : undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.key === REDUCE_MOTION_KEY || event.key === null) changed();
  };
  const onQuery = () => changed();
  query?.addEventListener?.("change", onQuery);
  globalThis.addEventListener?.("storage", onStorage);
  return () => {
    query?.removeEventListener?.("change", onQuery);
    globalThis.removeEventListener?.("storage", onStorage);
  };
}

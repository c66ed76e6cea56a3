// Frame pacer: serves every animation-frame request of the page in batches at most once per 30 ms,
// and reads the device pixel ratio through a per-page cap.

/** What the pacer needs of the platform: its own frame request. */
export interface FrameSource {
  requestFrame(tick: (now: number) => void): unknown;
}

export interface Pacer {
  request(callback: FrameRequestCallback): number;
  cancel(id: number): void;
}

/** Shortest time between two batches, in milliseconds. */
export const BATCH_INTERVAL_MS = 30;

interface QueuedRequest {
  id: number;
  callback: FrameRequestCallback | null; // null once cancelled
}

export function createPacer(source: FrameSource): Pacer {
  let queue: QueuedRequest[] = [];
  let framePending = false;
  let lastBatch = 0;
  let nextId = 1;

  const askFrame = () => {
    framePending = true;
    source.requestFrame(tick);
  };

  function tick(now: number): void {
    framePending = false;
    if (now - lastBatch < BATCH_INTERVAL_MS) {
      askFrame();
      return;
    }
    lastBatch = now;
    const batch = queue;
    queue = [];
    for (const entry of batch) {
      const callback = entry.callback;
      if (callback) callback(now);
    }
  }

  return {
    request(callback) {
      const id = nextId++;
      queue.push({ id, callback });
      if (!framePending) askFrame();
      return id;
    },
    cancel(id) {
      for (const entry of queue) if (entry.id === id) entry.callback = null;
    },
  };
}

/**
 * Replaces the page's animation-frame request and cancel with the pacer's, and caps the device
 * pixel ratio at `cap` (read once now; 1 when the platform reports none). A platform that refuses
 * the override keeps its real ratio.
 */
export function installPacer(win: Window, cap: number): Pacer {
  const platformRequest = win.requestAnimationFrame.bind(win);
  const pacer = createPacer({ requestFrame: (tick) => platformRequest(tick) });
  win.requestAnimationFrame = pacer.request;
  win.cancelAnimationFrame = pacer.cancel;
  const ratio = Math.min(win.devicePixelRatio || 1, cap);
  try {
    Object.defineProperty(win, "devicePixelRatio", { configurable: true, get: () => ratio });
  } catch {
    // The real ratio stays in force.
  }
  return pacer;
}

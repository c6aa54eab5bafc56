// Runs work right after the browser has painted the next frame. A tap's own
// frame then carries only what the user must see at once; focus moves,
// measurements and content that is not visible yet follow a frame later.
//
// All the work asked for before one paint shares one animation-frame callback
// and one task after it: a tap asks for several pieces, and each callback of
// its own would cost that frame a call into script.

interface Work {
  run: () => void;
  cancelled: boolean;
}

let waiting: { batch: Work[]; frame: number } | undefined;

function runAll(batch: Work[]): void {
  for (const work of batch) {
    if (work.cancelled) continue;
    try {
      work.run();
    } catch (error) {
      // One failing piece must not keep the others from running.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

export function afterNextPaint(run: () => void): () => void {
  const work: Work = { run, cancelled: false };
  const cancel = () => {
    work.cancelled = true;
  };
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(() => runAll([work]), 0);
    return cancel;
  }
  // One frame request at a time for the whole batch: a new request replaces
  // the last (so a request that a test's fake clock dropped is not waited on).
  if (waiting) cancelAnimationFrame(waiting.frame);
  const batch = waiting?.batch ?? [];
  batch.push(work);
  // The animation-frame callback runs just before the paint; the task it
  // posts runs after it. Work asked for from then on waits for the paint
  // after that.
  const frame = requestAnimationFrame(() => {
    waiting = undefined;
    setTimeout(() => runAll(batch), 0);
  });
  waiting = { batch, frame };
  return cancel;
}

// Runs work right after the browser has painted the next frame. A tap's own
// frame then carries only what the user must see at once; focus moves,
// measurements and content that is not visible yet follow a frame later.
//
// All the work asked for before one paint shares one animation-frame callback:
// a tap asks for several pieces, and each callback of its own would cost that
// frame a call into script. Each piece still runs as a task of its own, so
// the browser can paint between them.

interface Work {
  run: () => void;
  cancelled: boolean;
}

let waiting: { batch: Work[]; frame: number } | undefined;

function post(work: Work): void {
  setTimeout(() => {
    if (!work.cancelled) work.run();
  }, 0);
}

export function afterNextPaint(run: () => void): () => void {
  const work: Work = { run, cancelled: false };
  const cancel = () => {
    work.cancelled = true;
  };
  if (typeof requestAnimationFrame !== 'function') {
    post(work);
    return cancel;
  }
  // One frame request at a time for the whole batch: a new request replaces
  // the last (so a request that a test's fake clock dropped is not waited on).
  if (waiting) cancelAnimationFrame(waiting.frame);
  const batch = waiting?.batch ?? [];
  batch.push(work);
  // The animation-frame callback runs just before the paint; the tasks it
  // posts run after it. Work asked for from then on waits for the paint
  // after that.
  const frame = requestAnimationFrame(() => {
    waiting = undefined;
    for (const work of batch) post(work);
  });
  waiting = { batch, frame };
  return cancel;
}

/** A fetch the page can do without for now, such as a file a later tap may need. */
export type IdleTask = () => Promise<unknown>;

// How long a queued fetch waits for an idle moment at the most.
const IDLE_TIMEOUT_MS = 2000;

const queue: IdleTask[] = [];
let busy = false;

const onIdle = (callback: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(callback, 0);
};

function runNext(): void {
  if (busy || queue.length === 0) return;
  busy = true;
  onIdle(() => {
    const task = queue.shift();
    const done = () => {
      busy = false;
      runNext();
    };
    // Each caller handles its own failure; a failed fetch never stops the ones after it.
    if (task) task().then(done, done);
    else done();
  });
}

/**
 * Runs `task` once the page (on the phone, the JS thread) is idle. Queued tasks run one at a
 * time, in the order asked, each at an idle moment after the one before has ended, so they never
 * crowd the first frames nor each other. Gives back the way to take a task out before it starts.
 */
export function whenIdle(task: IdleTask): () => void {
  queue.push(task);
  runNext();
  return () => {
    const index = queue.indexOf(task);
    if (index >= 0) queue.splice(index, 1);
  };
}

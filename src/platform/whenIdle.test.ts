import { whenIdle } from './whenIdle';

// The idle moments the page would give, handed out by the test one at a time.
let idleMoments: (() => void)[] = [];
const goIdle = async () => {
  idleMoments.shift()?.();
  // Let the task's promise and the queue's next step run.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

const pageIdle = globalThis.requestIdleCallback;
beforeEach(() => {
  idleMoments = [];
  globalThis.requestIdleCallback = ((callback: () => void) => idleMoments.push(callback)) as typeof requestIdleCallback;
});
afterEach(() => {
  globalThis.requestIdleCallback = pageIdle;
});

const deferred = () => {
  let settle = { resolve: () => {}, reject: (_error: Error) => {} };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
};

it('runs queued fetches one at a time, in order, each at an idle moment after the one before has ended', async () => {
  const started: string[] = [];
  const first = deferred();
  const second = deferred();
  whenIdle(() => (started.push('client'), first.promise));
  whenIdle(() => (started.push('dictionary'), second.promise));
  expect(started).toEqual([]);

  await goIdle();
  expect(started).toEqual(['client']);
  // No idle moment is asked for the next one while the first is on its way.
  expect(idleMoments).toHaveLength(0);

  // A failed fetch does not stop the ones after it.
  first.reject(new Error('offline'));
  await goIdle();
  await goIdle();
  expect(started).toEqual(['client', 'dictionary']);
  second.resolve();
  await goIdle();
});

it('leaves out a task taken back before it started', async () => {
  const started: string[] = [];
  const takeBack = whenIdle(async () => void started.push('dictionary'));
  whenIdle(async () => void started.push('client'));
  takeBack();
  await goIdle();
  await goIdle();
  expect(started).toEqual(['client']);
});

// What loads after the first screen waits for the frame that shows it to go out.
type Marks = typeof import('./marks');

/**
 * The module keeps its promises, splash count and flags for its whole life, and a settled promise
 * cannot be reset, so each test loads its own copy.
 */
function freshMarks(): Marks {
  let marks: Marks | undefined;
  jest.isolateModules(() => {
    marks = jest.requireActual<Marks>('./marks');
  });
  if (!marks) throw new Error('marks did not load');
  return marks;
}

describe('firstScreenPainted', () => {
  const page = globalThis as { document?: unknown; requestAnimationFrame?: unknown };
  // These globals decide which branch runs, so they are put back after each test.
  const saved = { document: page.document, raf: page.requestAnimationFrame };
  afterEach(() => {
    page.document = saved.document;
    page.requestAnimationFrame = saved.raf;
    jest.useRealTimers();
  });

  it('in a browser settles a task after the second frame that follows the first screen', async () => {
    jest.useFakeTimers();
    const frames: (() => void)[] = [];
    page.document = {};
    // Frames are only collected here; the test runs them by hand, one at a time.
    page.requestAnimationFrame = (callback: () => void) => frames.push(callback);
    const marks = freshMarks();
    let settled = false;
    void marks.firstScreenPainted().then(() => {
      settled = true;
    });
    // Several turns, because the result passes through a chain of promises before `settled`
    // changes.
    const flush = async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    };
    await flush();
    expect(frames).toHaveLength(0);
    marks.markScreen('LoginV2Screen');
    await flush();
    expect(frames).toHaveLength(1);
    frames.shift()?.();
    // Running timers here shows that the first frame has scheduled no settling yet; it only asks
    // for the second.
    jest.runOnlyPendingTimers();
    await flush();
    expect(settled).toBe(false);
    frames.shift()?.();
    await flush();
    expect(settled).toBe(false);
    jest.runOnlyPendingTimers();
    await flush();
    expect(settled).toBe(true);
  });

  it('waits while a splash still covers the first screen', async () => {
    page.document = undefined;
    const marks = freshMarks();
    let settled = false;
    void marks.firstScreenPainted().then(() => {
      settled = true;
    });
    // The splash has to go up before the screen is marked, or the mark would settle the promise at
    // once.
    const down = marks.splashUp();
    marks.markScreen('LoginV2Screen');
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    down();
    // Later calls return the same promise, so the earlier `then` has already run when this await
    // ends.
    await expect(marks.firstScreenPainted()).resolves.toBeUndefined();
    expect(settled).toBe(true);
  });

  it('without a page settles with the first screen drawn', async () => {
    page.document = undefined;
    const marks = freshMarks();
    marks.markScreen('MainScreen');
    await expect(marks.firstScreenPainted()).resolves.toBeUndefined();
  });
});

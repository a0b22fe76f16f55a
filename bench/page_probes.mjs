// Scripts that run in the page before the app: each is handed to addInitScript whole, so it
// must not use anything from this module's scope.

/**
 * window.__frames: start() records every animation frame, and the main thread's tasks of 50 ms
 * or more, until stop() returns the frames' times and the long tasks' total length.
 */
export function installFrameRecorder() {
  let stamps = [];
  let longTasks = 0;
  let running = false;
  const tick = (time) => {
    if (!running) return;
    stamps.push(time);
    requestAnimationFrame(tick);
  };
  new PerformanceObserver((list) => {
    if (!running) return;
    for (const entry of list.getEntries()) longTasks += entry.duration;
  }).observe({ type: 'longtask' });
  window.__frames = {
    start() {
      stamps = [];
      longTasks = 0;
      running = true;
      requestAnimationFrame(tick);
    },
    stop() {
      running = false;
      return { stamps, longTasks };
    },
  };
}

/**
 * A stand-in for React's devtools hook that counts the components each commit rendered.
 * A subtree whose children are the same objects as in the previous commit was not visited;
 * a visited component rendered when it is new or did work.
 */
export function installRenderCounter() {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  let commits = 0;
  let renders = 0;
  let byName = {};
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return 'unknown';
    return (
      type.displayName || type.name || type.render?.displayName || type.render?.name || 'anonymous'
    );
  };
  const visit = (start) => {
    const stack = [start];
    while (stack.length) {
      const fiber = stack.pop();
      if (!fiber) continue;
      const previous = fiber.alternate;
      if (COMPONENT_TAGS.has(fiber.tag) && (!previous || (fiber.flags & PERFORMED_WORK) !== 0)) {
        renders += 1;
        const name = nameOf(fiber);
        byName[name] = (byName[name] ?? 0) + 1;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child && (!previous || fiber.child !== previous.child)) stack.push(fiber.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      commits += 1;
      visit(root.current.child);
    },
  };
  window.__renders = {
    reset() {
      commits = 0;
      renders = 0;
      byName = {};
    },
    read: () => ({ commits, renders, byName }),
  };
}

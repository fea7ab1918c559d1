// Long work yields between its steps so that input and drawing get their turn. A resolved promise
// would not do: its callbacks run before the engine takes anything else from its queue.

type Callback = () => void;

/** Runs `callback` in a task of its own, after what is queued now; the result cancels it. */
export function scheduleTask(callback: Callback): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) callback();
  };
  if (typeof setImmediate === 'function') {
    // The phones' engine and Node: no minimum delay.
    const handle = setImmediate(run);
    return () => {
      cancelled = true;
      clearImmediate(handle);
    };
  }
  if (typeof MessageChannel === 'function') {
    // Browsers: a message is a task without the clamp nested timers get.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
    return () => {
      cancelled = true;
      channel.port1.close();
    };
  }
  const handle = setTimeout(run, 0);
  return () => {
    cancelled = true;
    clearTimeout(handle);
  };
}

/** Settles in a task of its own, after what is queued now. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    scheduleTask(resolve);
  });
}

// Long work yields between its steps so that input and drawing get their turn. A resolved promise
// would not do: its callbacks run before the engine takes anything else from its queue.

/** Settles in a task of its own, after what is queued now. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof setImmediate === 'function') {
      // The phones' engine and Node: no minimum delay.
      setImmediate(resolve);
    } else if (typeof MessageChannel === 'function') {
      // Browsers: a message is a task without the clamp nested timers get.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    } else {
      setTimeout(resolve, 0);
    }
  });
}

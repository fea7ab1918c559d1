// In the browser every promise is the engine's own, and the page hears of each rejection no handler
// took up.

type RejectionEventTarget = Pick<EventTarget, 'addEventListener'>;

/** Hands every rejection no handler took up to `onUnhandled`, instead of the console's report. */
export function trackUnhandledRejections(
  onUnhandled: (reason: unknown) => void,
  target: RejectionEventTarget | undefined = globalThis,
): void {
  target?.addEventListener?.('unhandledrejection', (event) => {
    event.preventDefault();
    onUnhandled((event as PromiseRejectionEvent).reason);
  });
}

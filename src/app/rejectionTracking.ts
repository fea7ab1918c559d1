// The engine's own promises (those of native `async` functions) on the phones: Hermes tracks their
// rejections itself, whatever the global Promise is.

export interface RejectionTrackerOptions {
  allRejections?: boolean;
  onUnhandled?: (id: number, rejection: unknown) => void;
  onHandled?: (id: number, rejection: unknown) => void;
}

/** The part of Hermes' internals that reports rejections no handler took up. */
export interface RejectionTrackingEngine {
  enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
}

const hermes = (): RejectionTrackingEngine | undefined =>
  (globalThis as { HermesInternal?: RejectionTrackingEngine }).HermesInternal;

/**
 * Hands every rejection of the engine's promises that no handler took up to `onUnhandled`, in every
 * build. The engine keeps one tracker: this replaces the platform's development-only one, which
 * would show its own error screen for the same rejection.
 */
export function trackUnhandledRejections(
  onUnhandled: (reason: unknown) => void,
  engine: RejectionTrackingEngine | undefined = hermes(),
): void {
  engine?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => onUnhandled(rejection),
    // Taken up only after its alert was shown: there is nothing to take back.
    onHandled: () => undefined,
  });
}

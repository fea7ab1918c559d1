import type { ErrorAlert } from '../alerts';
import type { AlertsState } from '../reducers/alerts';

interface WithAlerts {
  alerts: AlertsState;
}

export const getErrorAlerts = (state: WithAlerts): ErrorAlert[] => state.alerts.errors;

/** The queued alert of highest priority; of equals, the one queued first. */
export const getErrorAlert = (state: WithAlerts): ErrorAlert | null =>
  getErrorAlerts(state).reduce<ErrorAlert | null>(
    (best, candidate) => (best === null || candidate.priority > best.priority ? candidate : best),
    null,
  );

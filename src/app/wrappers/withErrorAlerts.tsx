import { type ComponentType, memo, useMemo } from 'react';
import type { AlertButton } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  alertPriorities,
  queueErrorAlert,
  showGenericAlert,
  showGenericAlertWithMultipleButtons,
} from '../../store/alerts';

export interface ErrorAlertProps {
  /** Queues a plain alert for the global handler, at the priority of a screen's own alerts. */
  queueErrorAlert: (title: string, message?: string) => void;
  queueErrorAlertWithButtons: (title: string, message: string | undefined, buttons: AlertButton[]) => void;
}

/** Lets a screen queue its own alert, then rethrow so that the global handler shows it. */
export function withErrorAlerts<P extends object>(Component: ComponentType<P & ErrorAlertProps>) {
  const Inner = memo(Component) as unknown as ComponentType<P & ErrorAlertProps>;
  function WithErrorAlerts(props: P) {
    const dispatch = useDispatch();
    const alerts = useMemo<ErrorAlertProps>(
      () => ({
        queueErrorAlert: (title, message) => {
          dispatch(queueErrorAlert(() => showGenericAlert(title, message), alertPriorities.COMPONENT_ERROR));
        },
        queueErrorAlertWithButtons: (title, message, buttons) => {
          dispatch(
            queueErrorAlert(
              () => showGenericAlertWithMultipleButtons(title, message, buttons),
              alertPriorities.COMPONENT_ERROR,
            ),
          );
        },
      }),
      [dispatch],
    );
    // Ours take the place of any inputs of the same names.
    return <Inner {...props} {...alerts} />;
  }
  WithErrorAlerts.displayName = `withErrorAlerts(${Component.displayName ?? Component.name ?? 'Component'})`;
  return memo(WithErrorAlerts);
}

export default withErrorAlerts;

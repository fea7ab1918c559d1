import type { AlertButton } from 'react-native';

// react-native-web's Alert does nothing, so the browser keeps the alerts here and a host
// component draws them in the page, one at a time, oldest first.

export interface PresentedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (alerts: PresentedAlert[]) => void;

let shown: PresentedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const publish = () => listeners.forEach((listener) => listener(shown));

export const presentAlert = (title: string, message?: string, buttons?: AlertButton[]): void => {
  // As on the phones, an alert without buttons still gets one to close it.
  const own = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  shown = [...shown, { id: nextId++, title, message, buttons: own }];
  publish();
};

/** Closes the alert, then runs the pressed button's handler (which may open the next alert). */
export const pressAlertButton = (id: number, button: AlertButton): void => {
  shown = shown.filter((alert) => alert.id !== id);
  publish();
  button.onPress?.();
};

export const subscribeToAlerts = (listener: Listener): (() => void) => {
  listeners.add(listener);
  listener(shown);
  return () => void listeners.delete(listener);
};

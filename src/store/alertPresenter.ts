import { Alert, type AlertButton } from 'react-native';

/** Shows one alert through the phone's own dialog; it cannot be dismissed without a button. */
export const presentAlert = (title: string, message?: string, buttons?: AlertButton[]): void =>
  Alert.alert(title, message, buttons, { cancelable: false });

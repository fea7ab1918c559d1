import { useNavigation } from '@react-navigation/native';
import { type ComponentType, useCallback, useEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

/** What a screen may offer the back button; true means it handled the press. */
export interface BackButtonHandlingScreen {
  onBackButtonPressAndroid?: () => boolean;
}

export interface BackButtonHandlerProps {
  /** The screen calls this with itself once mounted. */
  onRef: (instance: BackButtonHandlingScreen | null) => void;
}

/** Hands the hardware back button to the screen while, and only while, it is focused. */
export function withBackButtonHandler<P extends object>(Screen: ComponentType<P & BackButtonHandlerProps>) {
  function WithBackButtonHandler(props: P) {
    const navigation = useNavigation();
    const wrapped = useRef<BackButtonHandlingScreen | null>(null);
    const subscription = useRef<NativeEventSubscription | null>(null);

    const onRef = useCallback((instance: BackButtonHandlingScreen | null) => {
      wrapped.current = instance;
    }, []);

    useEffect(() => {
      const handler = () => wrapped.current?.onBackButtonPressAndroid?.() ?? false;
      const listen = () => {
        if (!subscription.current)
          subscription.current = BackHandler.addEventListener('hardwareBackPress', handler);
      };
      const stopListening = () => {
        subscription.current?.remove();
        subscription.current = null;
      };
      const offFocus = navigation.addListener('focus', listen);
      const offBlur = navigation.addListener('blur', stopListening);
      // A screen that is already focused when it mounts has missed its focus event.
      if (navigation.isFocused()) listen();
      return () => {
        offFocus();
        offBlur();
        stopListening();
      };
    }, [navigation]);

    return <Screen {...props} onRef={onRef} />;
  }
  WithBackButtonHandler.displayName = `withBackButtonHandler(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithBackButtonHandler;
}

export default withBackButtonHandler;

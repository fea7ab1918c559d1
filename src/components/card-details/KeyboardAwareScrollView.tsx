import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, type ScrollViewProps } from 'react-native';

import { isIOS } from '../../app/platform';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  children?: ReactNode;
}

/** A scroll view that moves its content above the keyboard and keeps taps while it is open. */
export function KeyboardAwareScrollView({ children, ...scrollProps }: KeyboardAwareScrollViewProps) {
  // Android resizes the window for the keyboard by itself.
  return (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior={isIOS() ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" {...scrollProps}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default KeyboardAwareScrollView;

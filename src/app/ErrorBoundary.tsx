import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/buttons/Button';
import { space } from '../components/tokens/space';
import { getThemeColours } from '../components/tokens/themes';
import { Theme } from '../components/tokens/themeNames';
import { Heading } from '../components/typography/Heading';
import { Text } from '../components/typography/Text';
import { translate } from '../i18n';
import { reportToSentry } from './errorHandling';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Names the face for tests and journeys: "<testID>-failed". */
  testID?: string;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** What a failed part of the app shows instead of an empty page: what happened, and a way back. */
function ErrorFace({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  const roles = getThemeColours(Theme.Default);
  return (
    <View style={[styles.face, { backgroundColor: roles.bg }]} testID={testID}>
      <Heading fontSize="lg" align="center" accessibilityRole="header">
        {translate('applicationError')}
      </Heading>
      <Text align="center">{translate('screenFailedMessage')}</Text>
      <Button hPosition="center" title={translate('tryAgain')} onPress={onRetry} style={styles.touchTarget} />
    </View>
  );
}

/**
 * Catches what a part of the tree throws while drawing, so the rest of the app (the tab bar, the
 * other tabs) stays usable; "Try again" draws that part afresh. The failure goes to crash
 * reporting only: the face itself tells the user, so no alert is shown for it as well.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    try {
      // Not known: nothing but this face told the user about it.
      reportToSentry(error, false, false);
    } catch {
      // Reporting must never take the face down with it.
    }
  }

  retry = (): void => this.setState({ failed: false });

  render() {
    const { children, testID } = this.props;
    if (this.state.failed) {
      return <ErrorFace onRetry={this.retry} testID={testID ? `${testID}-failed` : undefined} />;
    }
    return children;
  }
}

const styles = StyleSheet.create({
  face: {
    flex: 1,
    justifyContent: 'center',
    gap: space[2],
    padding: space[2],
  },
  // The drawn button is shorter than a finger needs; its pressable area is not.
  touchTarget: { minHeight: 44, justifyContent: 'center' },
});

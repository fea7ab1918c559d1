import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, space, typography } from '../components/tokens';
import { pressAlertButton, subscribeToAlerts, type PresentedAlert } from '../store/alertPresenter.web';

/**
 * Draws the oldest open alert as a modal dialog over the whole app. It is a modal layer of its own,
 * opened when the alert comes: the page stacks layers in the order they open, so the alert lies over
 * any overlay or sheet already shown (the search overlay among them), and takes the keyboard focus.
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<PresentedAlert[]>([]);
  useEffect(() => subscribeToAlerts(setAlerts), []);
  const alert = alerts[0];
  if (!alert) return null;
  return (
    <Modal transparent visible animationType="none">
      {/* The backdrop takes every press, so nothing behind the dialog can be used until it closes. */}
      <View style={styles.backdrop}>
        <View role="alertdialog" aria-modal aria-label={alert.title} style={styles.dialog}>
          <Text role="heading" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${index}`}
                role="button"
                aria-label={button.text}
                onPress={() => pressAlertButton(alert.id, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: colours.opacityBlack,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[2],
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: colours.white,
    borderRadius: 8,
    paddingTop: space[3],
    paddingHorizontal: space[3],
  },
  title: { fontSize: typography.fontSizes.lg, fontWeight: '600', color: colours.darkGrey },
  message: {
    marginTop: space[1],
    fontSize: typography.fontSizes.sm,
    color: colours.greyTextDark,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: space[1] },
  button: { paddingVertical: space[2], paddingHorizontal: space[2] },
  // Night on white reads well at this size; the brand's greens do not.
  buttonText: { fontSize: typography.fontSizes.md, fontWeight: '800', color: colours.night },
  destructive: { color: colours.danger },
});

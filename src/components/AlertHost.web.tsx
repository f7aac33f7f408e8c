import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { DialogBackdrop } from '@/components/DialogBackdrop';
import { dialogButtonKeys, focusOnMount, useFocusReturn } from '@/components/dialogFocus';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import {
  dismissAlert,
  escapeAlert,
  pressAlertButton,
  type QueuedAlert,
  subscribeAlerts,
} from '@/platform/alertQueue';

/** Draws the oldest waiting alert as a modal dialog; the next one follows when it closes. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const alert = alerts[0];
  return alert ? <AlertModal alert={alert} /> : null;
}

/**
 * The modal stays open while alerts follow one another; when the last closes, the focus goes
 * back to where it was before the first.
 */
function AlertModal({ alert }: { alert: QueuedAlert }) {
  useFocusReturn();
  const name = `alert-${alert.id}-title${alert.message ? ` alert-${alert.id}-message` : ''}`;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => escapeAlert(alert.id)}
      aria-labelledby={name}
    >
      <View style={styles.screen}>
        <DialogBackdrop onPress={() => dismissAlert(alert.id)} testID="alert-backdrop" />
        <AlertDialog key={alert.id} alert={alert} name={name} />
      </View>
    </Modal>
  );
}

function AlertDialog({ alert, name }: { alert: QueuedAlert; name: string }) {
  const stacked = alert.buttons.length > 2;
  return (
    <View style={styles.dialog} role="alertdialog" aria-labelledby={name}>
      <Text style={styles.title} role="heading" nativeID={`alert-${alert.id}-title`}>
        {alert.title}
      </Text>
      {alert.message ? (
        <Text style={styles.message} nativeID={`alert-${alert.id}-message`}>
          {alert.message}
        </Text>
      ) : null}
      <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
        {alert.buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            ref={index === 0 ? focusOnMount : undefined}
            role="button"
            {...dialogButtonKeys}
            onPress={() => pressAlertButton(alert.id, button)}
            style={({ pressed }) => [
              styles.button,
              !stacked && styles.buttonInRow,
              !stacked && index < alert.buttons.length - 1 && styles.buttonDivider,
              pressed && styles.buttonPressed,
            ]}
          >
            <Text
              style={[
                styles.buttonText,
                button.style === 'cancel' && styles.cancelText,
                button.style === 'destructive' && styles.destructiveText,
              ]}
            >
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdropMedium,
    padding: spacing._4xl,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: colors.white,
    paddingTop: spacing._3xl,
    overflow: 'hidden',
  },
  title: {
    fontSize: textSize._2xl,
    fontWeight: '600',
    textAlign: 'center',
    color: colors.primary1,
    paddingHorizontal: spacing._2xl,
  },
  message: {
    fontSize: textSize.md,
    textAlign: 'center',
    color: colors.darkGrey,
    paddingHorizontal: spacing._2xl,
    marginTop: spacing.sm,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: spacing._3xl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.silverChalice,
  },
  buttonsStacked: { flexDirection: 'column' },
  button: {
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    borderColor: colors.silverChalice,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  buttonInRow: { flex: 1, borderBottomWidth: 0 },
  buttonDivider: { borderRightWidth: StyleSheet.hairlineWidth },
  buttonPressed: { backgroundColor: colors.lightGrey },
  buttonText: { fontSize: textSize.xl, color: colors.persianGreen, fontWeight: '600' },
  cancelText: { fontWeight: '400' },
  destructiveText: { color: colors.bitterSweet },
});

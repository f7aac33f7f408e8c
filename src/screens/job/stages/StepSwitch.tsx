import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { MIN_TOUCH_SIZE } from '@/components/touchTarget';
import { textSize } from '@/components/typography';
import { spacePresses } from '@/platform/keyboardControl';

export type StepSwitchProps = {
  /** The step's name, e.g. "En Route". */
  label: string;
  /** The step is done (the switch is on). */
  checked: boolean;
  /** The step cannot be flipped now. */
  disabled: boolean;
  /** The step is being sent: neither on nor off until it has ended. */
  busy: boolean;
  /** The step was taken without a connection and waits to be sent. */
  waiting?: boolean;
  onPress: () => void;
};

/** The state a switch's accessible name ends with, beside its checked state. */
export function stepSwitchName({
  label,
  checked,
  disabled,
  busy,
  waiting,
}: Omit<StepSwitchProps, 'onPress'>): string {
  if (busy) return `${label}, in progress`;
  if (waiting) return `${label}, waiting for signal`;
  if (!disabled) return label;
  return checked ? `${label}, done` : `${label}, not available yet`;
}

const TRACK = { width: 46, height: 26 };
const THUMB = 18;

/**
 * One job step as a switch: the label and the drawn switch together are the touch target. An
 * enabled switch has a dark edge and a black label; a disabled one is pale all over, at least
 * 3:1 apart from the enabled look, and says so in its name.
 */
export function StepSwitch({ label, checked, disabled, busy, waiting, onPress }: StepSwitchProps) {
  const inactive = disabled || busy;
  return (
    <Pressable
      role="switch"
      aria-checked={checked}
      aria-disabled={inactive}
      aria-busy={busy}
      accessibilityState={{ checked, disabled: inactive, busy }}
      aria-label={stepSwitchName({ label, checked, disabled, busy, waiting })}
      disabled={inactive}
      onPress={onPress}
      // Space flips it as Enter does, as on a native switch.
      {...spacePresses(inactive ? undefined : onPress)}
      style={styles.row}
    >
      <View style={styles.labelRow}>
        <Text style={[styles.label, inactive && styles.labelDisabled]}>{label}</Text>
        {waiting ? <Icon name="cloud-offline-outline" size={16} color={colors.darkGrey} /> : null}
      </View>
      <View
        style={[
          styles.track,
          disabled ? styles.trackDisabled : styles.trackEnabled,
          checked && (disabled ? styles.trackDoneDisabled : styles.trackOn),
        ]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.darkGrey} style={styles.spinner} />
        ) : (
          <View
            style={[
              styles.thumb,
              checked ? styles.thumbOn : styles.thumbOff,
              disabled && styles.thumbDisabled,
            ]}
          />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    gap: spacing.xs,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { fontSize: textSize.md, fontWeight: 'bold', color: colors.primary1 },
  labelDisabled: { color: colors.silverChalice },
  track: {
    width: TRACK.width,
    height: TRACK.height,
    borderRadius: TRACK.height / 2,
    borderWidth: 2,
    justifyContent: 'center',
  },
  trackEnabled: { borderColor: colors.darkGrey, backgroundColor: colors.white },
  trackDisabled: { borderColor: colors.lightGrey, backgroundColor: colors.lightGrey },
  trackOn: { borderColor: colors.darkGrey, backgroundColor: colors.persianGreen },
  trackDoneDisabled: { backgroundColor: colors.bermudaGreen, borderColor: colors.bermudaGreen },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, marginHorizontal: 2 },
  thumbOff: { alignSelf: 'flex-start', backgroundColor: colors.darkGrey },
  thumbOn: { alignSelf: 'flex-end', backgroundColor: colors.white },
  thumbDisabled: { backgroundColor: colors.white },
  spinner: { alignSelf: 'center' },
});

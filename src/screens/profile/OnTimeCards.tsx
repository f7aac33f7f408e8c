import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandSwitch } from '@/components/BrandSwitch';
import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';
import { WidgetCard } from '@/components/WidgetCard';
import { type DevicePreferences } from '@/lib/devicePreferences';
import { TRAVEL_ALLOWANCE } from '@/lib/leaveByReminders';
import { type NavigationApp, navigationAppNames } from '@/lib/navigationApps';

export type OnTimeCardsProps = {
  preferences: DevicePreferences;
  /** The apps that can give directions on this device. */
  navigationApps: readonly NavigationApp[];
  /** Android fires reminders on inexact alarms. */
  remindersMayBeLate: boolean;
  /** While the permission is being asked, the switch cannot be flipped again. */
  askingPermission: boolean;
  onRemindersChange: (on: boolean) => void;
  onTravelMinutesChange: (minutes: number) => void;
  onNavigationAppChange: (app: NavigationApp) => void;
};

/** The leave-by reminders (on or off, the travel allowance) and the app used for directions. */
export const OnTimeCards = memo(function OnTimeCards({
  preferences,
  navigationApps,
  remindersMayBeLate,
  askingPermission,
  onRemindersChange,
  onTravelMinutesChange,
  onNavigationAppChange,
}: OnTimeCardsProps) {
  const { remindersOn, travelMinutes, navigationApp } = preferences;
  const step = TRAVEL_ALLOWANCE.step;
  return (
    <>
      <WidgetCard style={styles.card}>
        <FixedText style={styles.heading}>LEAVE-BY REMINDERS:</FixedText>
        <View style={styles.row}>
          <FixedText style={styles.label}>Remind me when to leave</FixedText>
          <BrandSwitch
            value={remindersOn}
            disabled={askingPermission}
            onValueChange={onRemindersChange}
            accessibilityLabel="Remind me when to leave"
          />
        </View>
        <View style={styles.row}>
          <FixedText style={styles.label}>Travel time</FixedText>
          <IconButton
            icon="remove-circle-outline"
            size={28}
            color={travelMinutes > TRAVEL_ALLOWANCE.min ? colors.persianGreen : colors.lightGrey}
            label="Less travel time"
            onPress={() =>
              onTravelMinutesChange(Math.max(TRAVEL_ALLOWANCE.min, travelMinutes - step))
            }
          />
          <FixedText style={styles.minutes} aria-live="polite">{`${travelMinutes} min`}</FixedText>
          <IconButton
            icon="add-circle-outline"
            size={28}
            color={travelMinutes < TRAVEL_ALLOWANCE.max ? colors.persianGreen : colors.lightGrey}
            label="More travel time"
            onPress={() =>
              onTravelMinutesChange(Math.min(TRAVEL_ALLOWANCE.max, travelMinutes + step))
            }
          />
        </View>
        <FixedText style={styles.note}>
          A reminder comes at the start less your travel time, and again 10 minutes before.
        </FixedText>
        {remindersMayBeLate ? (
          <FixedText style={styles.note}>
            On Android, reminders may come a few minutes late.
          </FixedText>
        ) : null}
      </WidgetCard>
      <WidgetCard style={styles.card} role="radiogroup" aria-label="Directions with">
        <FixedText style={styles.heading}>DIRECTIONS WITH:</FixedText>
        {navigationApps.map((app) => {
          const chosen = app === navigationApp;
          return (
            <Pressable
              key={app}
              role="radio"
              aria-checked={chosen}
              accessibilityState={{ checked: chosen }}
              onPress={() => onNavigationAppChange(app)}
              style={styles.choice}
            >
              <Icon
                name={chosen ? 'radio-button-on' : 'radio-button-off'}
                size={22}
                color={colors.persianGreen}
              />
              <FixedText style={styles.label}>{navigationAppNames[app]}</FixedText>
            </Pressable>
          );
        })}
      </WidgetCard>
    </>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginTop: spacing.md },
  heading: {
    color: colors.silverChalice,
    fontSize: textSize.xs,
    letterSpacing: 1,
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: spacing.sm },
  label: { flex: 1, fontSize: textSize.lg, color: colors.primary1 },
  minutes: { minWidth: 64, textAlign: 'center', fontSize: textSize.lg, color: colors.persianGreen },
  note: { marginTop: spacing.xs, fontSize: textSize.xs, color: colors.darkGrey },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: spacing.md },
});

import { FLOATING_BUTTON_BOTTOM, FloatingButton } from '@/components/FloatingButton';
import { spacing } from '@/components/spacing';

const DIAMETER = 56;

/** The room a list needs below its last row for that row to clear the button. */
export const CALENDAR_BUTTON_CLEARANCE = FLOATING_BUTTON_BOTTOM + DIAMETER + spacing.md;

export type FloatingCalendarButtonProps = {
  onPress: () => void;
};

/** The raised round button in the lower right corner that opens the selected day's scheduler. */
export function FloatingCalendarButton({ onPress }: FloatingCalendarButtonProps) {
  return (
    <FloatingButton
      icon="ios-calendar"
      iconSize={28}
      diameter={DIAMETER}
      label="Set the hours of the selected day"
      onPress={onPress}
    />
  );
}

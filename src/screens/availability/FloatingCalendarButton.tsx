import { FloatingButton } from '@/components/FloatingButton';

export type FloatingCalendarButtonProps = {
  onPress: () => void;
};

/** The raised round button in the lower right corner that opens the selected day's scheduler. */
export function FloatingCalendarButton({ onPress }: FloatingCalendarButtonProps) {
  return (
    <FloatingButton
      icon="ios-calendar"
      iconSize={28}
      diameter={56}
      label="Set the hours of the selected day"
      onPress={onPress}
    />
  );
}

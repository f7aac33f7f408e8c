import { PlaceholderScreen } from './PlaceholderScreen';

export function CalendarHomeScreen() {
  return <PlaceholderScreen title="Availability" />;
}

import { PlaceholderScreen } from './PlaceholderScreen';

export function AppointmentNotesScreen() {
  return <PlaceholderScreen title="Appointment notes" />;
}

import { PlaceholderScreen } from './PlaceholderScreen';

export function AppointmentsScreen() {
  return <PlaceholderScreen title="Appointments" />;
}

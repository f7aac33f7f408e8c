import { PlaceholderScreen } from './PlaceholderScreen';

export function AppointmentDetailScreen() {
  return <PlaceholderScreen title="Appointment detail" />;
}

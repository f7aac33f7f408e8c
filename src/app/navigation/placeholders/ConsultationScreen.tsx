import { PlaceholderScreen } from './PlaceholderScreen';

export function ConsultationScreen() {
  return <PlaceholderScreen title="Consultation" />;
}

import { PlaceholderScreen } from './PlaceholderScreen';

export function CustomerSMSScreen() {
  return <PlaceholderScreen title="Text the customer" />;
}

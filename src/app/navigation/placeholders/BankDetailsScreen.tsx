import { PlaceholderScreen } from './PlaceholderScreen';

export function BankDetailsScreen() {
  return <PlaceholderScreen title="Bank details" />;
}

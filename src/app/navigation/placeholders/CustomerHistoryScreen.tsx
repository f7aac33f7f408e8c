import { PlaceholderScreen } from './PlaceholderScreen';

export function CustomerHistoryScreen() {
  return <PlaceholderScreen title="Customer history" />;
}

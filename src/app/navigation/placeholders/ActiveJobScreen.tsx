import { PlaceholderScreen } from './PlaceholderScreen';

export function ActiveJobScreen() {
  return <PlaceholderScreen title="Active job" />;
}

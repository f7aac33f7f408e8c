import { PlaceholderScreen } from './PlaceholderScreen';

export function EndServiceScreen() {
  return <PlaceholderScreen title="End service" />;
}

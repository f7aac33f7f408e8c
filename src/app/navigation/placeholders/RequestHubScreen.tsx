import { PlaceholderScreen } from './PlaceholderScreen';

export function RequestHubScreen() {
  return <PlaceholderScreen title="Request hub" />;
}

import { PlaceholderScreen } from './PlaceholderScreen';

export function AuthLoadingScreen() {
  return <PlaceholderScreen title="Starting up" />;
}

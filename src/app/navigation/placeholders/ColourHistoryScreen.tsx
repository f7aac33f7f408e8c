import { PlaceholderScreen } from './PlaceholderScreen';

export function ColourHistoryScreen() {
  return <PlaceholderScreen title="Colour information" />;
}

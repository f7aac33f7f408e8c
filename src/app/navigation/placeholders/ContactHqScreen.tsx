import { PlaceholderScreen } from './PlaceholderScreen';

export function ContactHqScreen() {
  return <PlaceholderScreen title="Contact HQ" />;
}

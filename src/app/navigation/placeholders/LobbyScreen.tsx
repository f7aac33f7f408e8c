import { PlaceholderScreen } from './PlaceholderScreen';

export function LobbyScreen() {
  return <PlaceholderScreen title="Lobby" />;
}

import { createStackNavigator } from '@react-navigation/stack';

import { headerlessScreen, headingWhenHeaderless } from './headerOptions';
import { screens } from './screens';

/** The lobby draws no title: this names it for the window and for screen readers. */
export const lobbyScreen = headerlessScreen('Your account');

/**
 * Its route is not the signed-out stack's `Lobby`: that stack, coming back after the exit, would
 * otherwise take over this navigator's state and open on the lobby instead of the start-up screen.
 */
const Stack = createStackNavigator<{ SignedInLobby: undefined }>();

/**
 * The whole world of a signed-in account that is blocked or not yet verified: the lobby alone,
 * in a navigator of its own so that it is named as every other screen is.
 */
export function LobbyNavigator() {
  return (
    <Stack.Navigator screenLayout={headingWhenHeaderless}>
      <Stack.Screen name="SignedInLobby" component={screens.Lobby} options={lobbyScreen} />
    </Stack.Navigator>
  );
}

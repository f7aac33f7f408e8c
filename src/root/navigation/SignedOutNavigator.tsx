import { createStackNavigator } from '@react-navigation/stack';

import { type RootStackParams } from '@/navigation/types';

import { AuthStackNavigator } from './AuthStackNavigator';
import { headerlessScreen, headingWhenHeaderless } from './headerOptions';
import { lobbyScreen } from './LobbyNavigator';
import { screens } from './screens';

const Stack = createStackNavigator<RootStackParams>();

/** The start-up screen draws no title: this names it for the window and for screen readers. */
const startingUpScreen = headerlessScreen('Starting up');

/** The world of someone not signed in: the start-up screen, sign-in and the lobby. */
export function SignedOutNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="AuthLoading"
      screenOptions={{ headerShown: false }}
      screenLayout={headingWhenHeaderless}
    >
      <Stack.Screen name="AuthLoading" component={screens.AuthLoading} options={startingUpScreen} />
      <Stack.Screen name="Auth" component={AuthStackNavigator} />
      <Stack.Screen name="Lobby" component={screens.Lobby} options={lobbyScreen} />
    </Stack.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';

import { type RootStackParams } from '@/navigation/types';

import { AuthStackNavigator } from './AuthStackNavigator';
import { screens } from './screens';

const Stack = createStackNavigator<RootStackParams>();

/** The world of someone not signed in: the start-up screen, sign-in and the lobby. */
export function SignedOutNavigator() {
  return (
    <Stack.Navigator initialRouteName="AuthLoading" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AuthLoading" component={screens.AuthLoading} />
      <Stack.Screen name="Auth" component={AuthStackNavigator} />
      <Stack.Screen name="Lobby" component={screens.Lobby} />
    </Stack.Navigator>
  );
}

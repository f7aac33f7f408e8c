import { createStackNavigator } from '@react-navigation/stack';

import { noHeader, standardHeader, titledHeader } from './headerOptions';
import { screens } from './screens';
import { type AuthStackParams } from './types';

const Stack = createStackNavigator<AuthStackParams>();

/** Sign-in, registration and password reset. */
export function AuthStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={standardHeader}>
      <Stack.Screen name="Login" component={screens.Login} options={noHeader} />
      <Stack.Screen
        name="Register"
        component={screens.Register}
        options={titledHeader('REGISTER')}
      />
      <Stack.Screen
        name="Forgot"
        component={screens.Forgot}
        options={titledHeader('FORGOT PASSWORD')}
      />
    </Stack.Navigator>
  );
}

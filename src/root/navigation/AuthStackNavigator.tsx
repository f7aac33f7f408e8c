import { createStackNavigator } from '@react-navigation/stack';

import { type AuthStackParams } from '@/navigation/types';

import {
  headerlessScreen,
  headingWhenHeaderless,
  standardHeader,
  titledHeader,
} from './headerOptions';
import { screens } from './screens';

const Stack = createStackNavigator<AuthStackParams>();

/** Sign-in, registration and password reset. */
export function AuthStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={standardHeader}
      screenLayout={headingWhenHeaderless}
    >
      <Stack.Screen name="Login" component={screens.Login} options={headerlessScreen('Sign in')} />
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

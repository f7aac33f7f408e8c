import { createStackNavigator } from '@react-navigation/stack';

import { type MainTabScreenProps, type RequestsStackParams } from '@/navigation/types';

import { standardHeader, titledHeader } from './headerOptions';
import { screens } from './screens';
import { useForgetNestedNavigation } from './useForgetNestedNavigation';

const Stack = createStackNavigator<RequestsStackParams>();

/** The Requests tab: the request hub. */
export function RequestsStackNavigator(props: MainTabScreenProps<'Requests'>) {
  useForgetNestedNavigation(props);
  return (
    <Stack.Navigator initialRouteName="RequestHub" screenOptions={standardHeader}>
      <Stack.Screen
        name="RequestHub"
        component={screens.RequestHub}
        options={titledHeader('REQUESTS')}
      />
    </Stack.Navigator>
  );
}

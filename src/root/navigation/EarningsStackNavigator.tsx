import { createStackNavigator } from '@react-navigation/stack';

import { type MainTabScreenProps, type EarningsStackParams } from '@/navigation/types';

import {
  headingWhenHeaderless,
  standardHeader,
  titledHeader,
  headerlessScreen,
} from './headerOptions';
import { screens } from './screens';
import { useForgetNestedNavigation } from './useForgetNestedNavigation';

const Stack = createStackNavigator<EarningsStackParams>();

/** The Earnings tab: the payroll and the bank details form. */
export function EarningsStackNavigator(props: MainTabScreenProps<'Earnings'>) {
  useForgetNestedNavigation(props);
  return (
    <Stack.Navigator
      initialRouteName="Payroll"
      screenOptions={standardHeader}
      screenLayout={headingWhenHeaderless}
    >
      <Stack.Screen
        name="Payroll"
        component={screens.Payroll}
        options={headerlessScreen('Earnings')}
      />
      <Stack.Screen
        name="Details"
        component={screens.Details}
        options={titledHeader('ENTER DETAILS')}
      />
    </Stack.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';

import { type MainTabScreenProps, type CalendarStackParams } from '@/navigation/types';

import {
  headingWhenHeaderless,
  standardHeader,
  titledHeader,
  headerlessScreen,
} from './headerOptions';
import { screens } from './screens';
import { useForgetNestedNavigation } from './useForgetNestedNavigation';

const Stack = createStackNavigator<CalendarStackParams>();

/** The Availability tab: the calendar and the day scheduler. */
export function CalendarStackNavigator(props: MainTabScreenProps<'Calendar'>) {
  useForgetNestedNavigation(props);
  return (
    <Stack.Navigator
      initialRouteName="CalendarHomePage"
      screenOptions={standardHeader}
      screenLayout={headingWhenHeaderless}
    >
      <Stack.Screen
        name="CalendarHomePage"
        component={screens.CalendarHomePage}
        options={headerlessScreen('Availability')}
      />
      <Stack.Screen
        name="Scheduler"
        component={screens.Scheduler}
        options={titledHeader('SCHEDULER')}
      />
    </Stack.Navigator>
  );
}

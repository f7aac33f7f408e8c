import { createStackNavigator } from '@react-navigation/stack';

import { useAppStore } from '@/store/hooks';
import { type MainTabScreenProps, type UpcomingStackParams } from '@/navigation/types';

import { chatTitle } from './chatTitle';
import { headerLeftIcon, HEADER_TINT, standardHeader, titledHeader } from './headerOptions';
import { screens } from './screens';
import { useForgetNestedNavigation } from './useForgetNestedNavigation';

const Stack = createStackNavigator<UpcomingStackParams>();

const CURRENT_APPOINTMENT = titledHeader('CURRENT APPOINTMENT');

/** The Upcoming tab: bookings, customer records, the job in progress and its chat. */
export function UpcomingStackNavigator(props: MainTabScreenProps<'Upcoming'>) {
  useForgetNestedNavigation(props);
  const store = useAppStore();
  return (
    <Stack.Navigator initialRouteName="Appointments" screenOptions={standardHeader}>
      <Stack.Group>
        <Stack.Screen
          name="Appointments"
          component={screens.Appointments}
          options={{ ...titledHeader('APPOINTMENTS'), headerLeft: () => null }}
        />
        <Stack.Screen
          name="AppointmentDetail"
          component={screens.AppointmentDetail}
          options={titledHeader('Appointment Details')}
        />
      </Stack.Group>

      <Stack.Group>
        <Stack.Screen
          name="CustomerHistory"
          component={screens.CustomerHistory}
          options={({ navigation, route }) => ({
            ...titledHeader(route.params.name),
            headerLeft: headerLeftIcon('ios-close', 35, HEADER_TINT, 'Close', () =>
              navigation.goBack(),
            ),
          })}
        />
        <Stack.Screen
          name="Consultation"
          component={screens.Consultation}
          options={titledHeader('CONSULTATION')}
        />
        <Stack.Screen
          name="AppointmentNotes"
          component={screens.AppointmentNotes}
          options={titledHeader('APPOINTMENT NOTES')}
        />
        <Stack.Screen
          name="AppointmentColorsInfos"
          component={screens.AppointmentColorsInfos}
          options={titledHeader('COLOUR INFO')}
        />
      </Stack.Group>

      <Stack.Group>
        <Stack.Screen
          name="ActiveJob"
          component={screens.ActiveJob}
          // One screen per booking: another booking's job never reuses this one's state.
          getId={({ params }) => String(params.currentJob.booking_id)}
          options={({ navigation }) => ({
            ...CURRENT_APPOINTMENT,
            headerLeft: headerLeftIcon('ios-close', 35, HEADER_TINT, 'Close', () =>
              navigation.popTo('Appointments'),
            ),
          })}
        />
        <Stack.Screen
          name="ContactHq"
          component={screens.ContactHq}
          options={CURRENT_APPOINTMENT}
        />
        <Stack.Screen
          name="CustomerSMS"
          component={screens.CustomerSMS}
          options={CURRENT_APPOINTMENT}
        />
        <Stack.Screen
          name="EndService"
          component={screens.EndService}
          options={titledHeader('Finish appointment')}
        />
        <Stack.Screen
          name="Notes"
          component={screens.Notes}
          options={({ navigation }) => ({
            ...titledHeader('APPOINTMENT NOTES'),
            headerLeft: headerLeftIcon('ios-arrow-back', 35, HEADER_TINT, 'Back', () =>
              navigation.goBack(),
            ),
          })}
        />
      </Stack.Group>

      <Stack.Group>
        <Stack.Screen
          name="ChatStack"
          component={screens.ChatStack}
          options={({ navigation, route }) => ({
            ...titledHeader(chatTitle(route.params?.customerFirstName)),
            headerLeft: headerLeftIcon('ios-chevron-back', 35, HEADER_TINT, 'Back', () => {
              const currentJob = store.getState().JobReducer.activeBooking;
              // Without a job in progress there is no job screen to return to.
              if (currentJob) {
                navigation.popTo('ActiveJob', { currentJob });
              } else {
                navigation.goBack();
              }
            }),
          })}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { renderWithStore } from '@/test/renderWithStore';

import { type CountedTab, setTabCount } from './setTabCount';

function CountButton({ tab, count }: { tab: CountedTab; count: number }) {
  const navigation = useNavigation();
  return (
    <Pressable role="button" onPress={() => setTabCount(navigation, tab, count)}>
      <Text>{`count ${tab}`}</Text>
    </Pressable>
  );
}

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function Screen() {
  return (
    <>
      <CountButton tab="Upcoming" count={5} />
      <CountButton tab="Requests" count={2} />
    </>
  );
}

function Deep() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Deep" component={Screen} />
    </Stack.Navigator>
  );
}

const Blank = () => null;

test('sets the count on the tab route from a screen deep inside another tab', () => {
  const { navigationRef } = renderWithStore(
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Deep} />
      <Tabs.Screen name="Upcoming" component={Blank} initialParams={{ tab: 1 } as never} />
      <Tabs.Screen name="Requests" component={Blank} />
    </Tabs.Navigator>,
  );
  fireEvent.press(screen.getByText('count Upcoming'));
  fireEvent.press(screen.getByText('count Requests'));
  const params = Object.fromEntries(
    navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]) ?? [],
  );
  expect(params).toEqual({
    Home: undefined,
    Upcoming: { tab: 1, num_of_upcoming: 5 },
    Requests: { num_of_requests: 2 },
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('Deep');
});

test('does nothing outside the tabs', () => {
  const { navigationRef } = renderWithStore(<Deep />);
  fireEvent.press(screen.getByText('count Upcoming'));
  expect(navigationRef.getRootState()?.routes.map((route) => route.params)).toEqual([undefined]);
});

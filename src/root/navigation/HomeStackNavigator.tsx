import { createStackNavigator } from '@react-navigation/stack';

import { colors } from '@/components/colors';
import { textSize } from '@/components/typography';
import { type MainTabScreenProps, type HomeStackParams } from '@/navigation/types';

import { ChatHeaderButton } from './ChatHeaderButton';
import { headerLeftIcon, HEADER_TINT, standardHeader } from './headerOptions';
import { HeaderIconButton } from './HeaderIconButton';
import { HomeHeaderLogo } from './HomeHeaderLogo';
import { screens } from './screens';
import { SignOutButton } from './SignOutButton';
import { useForgetNestedNavigation } from './useForgetNestedNavigation';

const Stack = createStackNavigator<HomeStackParams>();

/** The Home tab: the dashboard and the profile. */
export function HomeStackNavigator(props: MainTabScreenProps<'Home'>) {
  useForgetNestedNavigation(props);
  return (
    <Stack.Navigator initialRouteName="HomeStack" screenOptions={standardHeader}>
      <Stack.Screen
        name="HomeStack"
        component={screens.HomeStack}
        options={({ navigation }) => ({
          // The logo is drawn as the header's title; the window is named by the tab.
          title: 'Home',
          headerTitle: HomeHeaderLogo,
          headerLeft: () => (
            <HeaderIconButton
              icon="ios-person"
              size={28}
              color={HEADER_TINT}
              label="Profile"
              onPress={() => navigation.navigate('Profile')}
            />
          ),
          headerRight: ChatHeaderButton,
        })}
      />
      <Stack.Screen
        name="Profile"
        component={screens.Profile}
        options={({ navigation }) => ({
          title: 'PROFILE',
          headerTitleStyle: { color: colors.alabaster, fontSize: textSize.md },
          headerLeft: headerLeftIcon('close-outline', 38, colors.alabaster, 'Close', () =>
            navigation.goBack(),
          ),
          headerRight: SignOutButton,
        })}
      />
    </Stack.Navigator>
  );
}

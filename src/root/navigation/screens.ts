/**
 * The component each route shows: the one place that names the screen modules. The start-up
 * screen, login, the lobby and Home are part of the start-up bundle; the rest (registration
 * and password reset included) come in one module (`./screensOnDemand`), loaded when one of
 * them is first shown or earlier through `preloadScreens`.
 */
import { AuthLoadingScreen } from '@/screens/auth/AuthLoadingScreen';
import { LobbyScreen } from '@/screens/auth/LobbyScreen';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';

import { lazyScreen } from './lazyScreen';

const onDemand = () => import('./screensOnDemand');

const AppointmentNotesScreen = lazyScreen(onDemand, 'AppointmentNotesScreen');

export const screens = {
  AuthLoading: AuthLoadingScreen,
  Lobby: LobbyScreen,
  Login: LoginScreen,
  Register: lazyScreen(onDemand, 'RegisterScreen'),
  Forgot: lazyScreen(onDemand, 'ForgotPasswordScreen'),

  HomeStack: HomeScreen,
  Profile: lazyScreen(onDemand, 'ProfileScreen'),

  CalendarHomePage: lazyScreen(onDemand, 'CalendarHomeScreen'),
  Scheduler: lazyScreen(onDemand, 'SchedulerScreen'),

  Payroll: lazyScreen(onDemand, 'PayrollScreen'),
  Details: lazyScreen(onDemand, 'BankDetailsScreen'),

  Appointments: lazyScreen(onDemand, 'AppointmentsScreen'),
  AppointmentDetail: lazyScreen(onDemand, 'AppointmentDetailScreen'),
  CustomerHistory: lazyScreen(onDemand, 'CustomerHistoryScreen'),
  Consultation: lazyScreen(onDemand, 'ConsultationScreen'),
  AppointmentNotes: AppointmentNotesScreen,
  AppointmentColorsInfos: lazyScreen(onDemand, 'ColourHistoryScreen'),
  ActiveJob: lazyScreen(onDemand, 'ActiveJobScreen'),
  ContactHq: lazyScreen(onDemand, 'ContactHqScreen'),
  CustomerSMS: lazyScreen(onDemand, 'CustomerSMSScreen'),
  EndService: lazyScreen(onDemand, 'EndServiceScreen'),
  Notes: AppointmentNotesScreen,
  ChatStack: lazyScreen(onDemand, 'ChatScreen'),

  RequestHub: lazyScreen(onDemand, 'RequestHubScreen'),
};

/** Fetches the code of every screen loaded on demand (each once). */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(
    Object.values(screens).map((screen) => ('preload' in screen ? screen.preload() : undefined)),
  );
}

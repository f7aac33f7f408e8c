/**
 * The component each route shows: the one place that names the screen modules. The start-up
 * screen, login, the lobby and Home are part of the start-up bundle; the rest (registration
 * and password reset included, which carry the phone-number library) load when first shown,
 * or earlier through `preloadScreens`.
 */
import { AuthLoadingScreen } from '@/screens/auth/AuthLoadingScreen';
import { LobbyScreen } from '@/screens/auth/LobbyScreen';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';

import { lazyScreen } from './lazyScreen';

const AppointmentNotesScreen = lazyScreen(
  () => import('@/screens/appointments/notes/AppointmentNotesScreen'),
  'AppointmentNotesScreen',
);

export const screens = {
  AuthLoading: AuthLoadingScreen,
  Lobby: LobbyScreen,
  Login: LoginScreen,
  Register: lazyScreen(() => import('@/screens/auth/RegisterScreen'), 'RegisterScreen'),
  Forgot: lazyScreen(() => import('@/screens/auth/ForgotPasswordScreen'), 'ForgotPasswordScreen'),

  HomeStack: HomeScreen,
  Profile: lazyScreen(() => import('@/screens/profile/ProfileScreen'), 'ProfileScreen'),

  CalendarHomePage: lazyScreen(
    () => import('@/screens/availability/CalendarHomeScreen'),
    'CalendarHomeScreen',
  ),
  Scheduler: lazyScreen(() => import('@/screens/availability/SchedulerScreen'), 'SchedulerScreen'),

  Payroll: lazyScreen(() => import('@/screens/earnings/PayrollScreen'), 'PayrollScreen'),
  Details: lazyScreen(() => import('@/screens/earnings/BankDetailsScreen'), 'BankDetailsScreen'),

  Appointments: lazyScreen(
    () => import('@/screens/appointments/list/AppointmentsScreen'),
    'AppointmentsScreen',
  ),
  AppointmentDetail: lazyScreen(
    () => import('@/screens/appointments/detail/AppointmentDetailScreen'),
    'AppointmentDetailScreen',
  ),
  CustomerHistory: lazyScreen(
    () => import('@/screens/appointments/history/CustomerHistoryScreen'),
    'CustomerHistoryScreen',
  ),
  Consultation: lazyScreen(
    () => import('@/screens/appointments/consultation/ConsultationScreen'),
    'ConsultationScreen',
  ),
  AppointmentNotes: AppointmentNotesScreen,
  AppointmentColorsInfos: lazyScreen(
    () => import('@/screens/appointments/history/ColourHistoryScreen'),
    'ColourHistoryScreen',
  ),
  ActiveJob: lazyScreen(() => import('@/screens/job/stages/ActiveJobScreen'), 'ActiveJobScreen'),
  ContactHq: lazyScreen(() => import('@/screens/job/messages/ContactHqScreen'), 'ContactHqScreen'),
  CustomerSMS: lazyScreen(
    () => import('@/screens/job/messages/CustomerSMSScreen'),
    'CustomerSMSScreen',
  ),
  EndService: lazyScreen(() => import('@/screens/job/end/EndServiceScreen'), 'EndServiceScreen'),
  Notes: AppointmentNotesScreen,
  ChatStack: lazyScreen(() => import('@/screens/job/chat/ChatScreen'), 'ChatScreen'),

  RequestHub: lazyScreen(() => import('@/screens/requests/RequestHubScreen'), 'RequestHubScreen'),
};

/** Fetches the code of every screen loaded on demand (each once). */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(
    Object.values(screens).map((screen) => ('preload' in screen ? screen.preload() : undefined)),
  );
}

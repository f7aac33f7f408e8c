import { type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type CompositeScreenProps, type NavigatorScreenParams } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

import { type Booking } from '@/records/booking';
import { type PeakBlock } from '@/records/availability';
import { type Technician } from '@/records/professional';

/** The signed-out stack. */
export type RootStackParams = {
  AuthLoading: undefined;
  Auth: NavigatorScreenParams<AuthStackParams> | undefined;
  Lobby:
    | { userStatus: 'blocked'; technician?: Technician }
    | { userStatus: 'verification'; technician: Technician }
    | undefined;
};

export type AuthStackParams = {
  Login: undefined;
  Register: undefined;
  Forgot: undefined;
};

/** A count shown in a tab's bubble; the screens that know it set it on the tab route. */
export type TabCount = number | string;

/** A tab route's parameters: a screen of its stack to open, and the tab's own fields. */
type TabParams<Stack extends object, Own extends object> =
  (NavigatorScreenParams<Stack> & Own) | Own | undefined;

export type MainTabParams = {
  Home: NavigatorScreenParams<HomeStackParams> | undefined;
  Calendar: NavigatorScreenParams<CalendarStackParams> | undefined;
  Earnings: NavigatorScreenParams<EarningsStackParams> | undefined;
  Upcoming: TabParams<UpcomingStackParams, { num_of_upcoming?: TabCount }>;
  /** `tab` is passed by the home banner; the hub always opens on its first list. */
  Requests: TabParams<RequestsStackParams, { num_of_requests?: TabCount; tab?: number }>;
};

export type HomeStackParams = {
  HomeStack: undefined;
  Profile: undefined;
};

/** One period of availability of a day; the time parts of the blocks, e.g. "09:00:00.000Z". */
export type AvailabilityRange = { from: string; to: string };

export type CalendarStackParams = {
  CalendarHomePage: undefined;
  Scheduler: {
    /** The day, "YYYY-MM-DD". */
    agendaDateString: string;
    /** Each day with its availability ranges. */
    availableFor: [date: string, ranges: AvailabilityRange[]][];
    peakDates: PeakBlock[];
  };
};

/** The bank account fields of the professional's record. */
export type BankDetails = Pick<
  Technician,
  'bank_account_number' | 'bank_account_name' | 'bank_account_sortcode' | 'bank_bankname'
>;

export type EarningsStackParams = {
  Payroll: undefined;
  Details: { existingDetails?: BankDetails | null } | undefined;
};

/** 1: view only (from the appointment detail); 2: filled in during the job (from the active job). */
export type CustomerRecordMode = 1 | 2;

type CustomerRecordParams = { booking: Booking; type: CustomerRecordMode };

export type UpcomingStackParams = {
  Appointments: undefined;
  AppointmentDetail: { appointment?: Booking };
  /** `name` is the header title: "CUSTOMER HISTORY" or "CONSULTATION". */
  CustomerHistory: CustomerRecordParams & { name: string };
  Consultation: CustomerRecordParams;
  AppointmentNotes: CustomerRecordParams;
  AppointmentColorsInfos: CustomerRecordParams;
  ActiveJob: { currentJob: Booking };
  ContactHq: { currentJob: Booking };
  CustomerSMS: { currentJob: Booking };
  EndService: { _currentJob: Booking };
  Notes: { type: 2; booking: Booking };
  ChatStack: { customerFirstName?: string } | undefined;
};

export type RequestsStackParams = {
  RequestHub: undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParams> = StackScreenProps<
  RootStackParams,
  T
>;

export type AuthStackScreenProps<T extends keyof AuthStackParams> = CompositeScreenProps<
  StackScreenProps<AuthStackParams, T>,
  RootStackScreenProps<'Auth'>
>;

export type MainTabScreenProps<T extends keyof MainTabParams> = BottomTabScreenProps<
  MainTabParams,
  T
>;

export type HomeStackScreenProps<T extends keyof HomeStackParams> = CompositeScreenProps<
  StackScreenProps<HomeStackParams, T>,
  MainTabScreenProps<'Home'>
>;

export type CalendarStackScreenProps<T extends keyof CalendarStackParams> = CompositeScreenProps<
  StackScreenProps<CalendarStackParams, T>,
  MainTabScreenProps<'Calendar'>
>;

export type EarningsStackScreenProps<T extends keyof EarningsStackParams> = CompositeScreenProps<
  StackScreenProps<EarningsStackParams, T>,
  MainTabScreenProps<'Earnings'>
>;

export type UpcomingStackScreenProps<T extends keyof UpcomingStackParams> = CompositeScreenProps<
  StackScreenProps<UpcomingStackParams, T>,
  MainTabScreenProps<'Upcoming'>
>;

export type RequestsStackScreenProps<T extends keyof RequestsStackParams> = CompositeScreenProps<
  StackScreenProps<RequestsStackParams, T>,
  MainTabScreenProps<'Requests'>
>;

/** Everything the app's navigation container can be asked to navigate to. */
export type AppParamList = RootStackParams & MainTabParams;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

/**
 * The screens loaded on demand, as one module: on the web a single chunk beside the start-up
 * bundle. Code that two of them share stays in it; with a chunk for each screen the bundler puts
 * such code in a shared chunk of its own, which the page loads at start whether or not it is used.
 */
export { ConsultationScreen } from '@/screens/appointments/consultation/ConsultationScreen';
export { AppointmentDetailScreen } from '@/screens/appointments/detail/AppointmentDetailScreen';
export { ColourHistoryScreen } from '@/screens/appointments/history/ColourHistoryScreen';
export { CustomerHistoryScreen } from '@/screens/appointments/history/CustomerHistoryScreen';
export { AppointmentsScreen } from '@/screens/appointments/list/AppointmentsScreen';
export { AppointmentNotesScreen } from '@/screens/appointments/notes/AppointmentNotesScreen';
export { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
export { RegisterScreen } from '@/screens/auth/RegisterScreen';
export { CalendarHomeScreen } from '@/screens/availability/CalendarHomeScreen';
export { SchedulerScreen } from '@/screens/availability/SchedulerScreen';
export { BankDetailsScreen } from '@/screens/earnings/BankDetailsScreen';
export { PayrollScreen } from '@/screens/earnings/PayrollScreen';
export { ChatScreen } from '@/screens/job/chat/ChatScreen';
export { EndServiceScreen } from '@/screens/job/end/EndServiceScreen';
export { ContactHqScreen } from '@/screens/job/messages/ContactHqScreen';
export { CustomerSMSScreen } from '@/screens/job/messages/CustomerSMSScreen';
export { ActiveJobScreen } from '@/screens/job/stages/ActiveJobScreen';
export { ProfileScreen } from '@/screens/profile/ProfileScreen';
export { RequestHubScreen } from '@/screens/requests/RequestHubScreen';

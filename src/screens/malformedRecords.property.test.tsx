/**
 * Records in the wild, read where they enter, kept by the reducers, picked by the selectors
 * and drawn by each screen's view: nothing throws, nothing reads as nonsense, and every record
 * that could be read is drawn.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { type ReactElement } from 'react';

import {
  readBookingRequests,
  readBookings,
  readSuggestedBookings,
} from '@/api/readers/bookingReaders';
import { readAvailability } from '@/api/readers/availabilityReader';
import { readChatDocument, readChatMessages } from '@/api/readers/chatReaders';
import {
  readColorBookings,
  readConsultationForm,
  readCustomerHistory,
} from '@/api/readers/formReaders';
import { readSalaryLog } from '@/api/readers/salaryLogReader';
import { readTechData } from '@/api/readers/technicianReaders';
import { agendaItemOf } from '@/screens/availability/agendaItems';
import { chatIdentity, toDisplayMessages } from '@/screens/job/chat/chatMessages';
import { JobActionTypes, UserActionTypes } from '@/store/actionTypes';
import { createAppStore, type RootState } from '@/store/store';
import { assertProperty, propertyRuns } from '@/test/propertyRuns';
import {
  NONSENSE,
  wildAvailability,
  wildBooking,
  wildBookingRequest,
  wildChatDocument,
  wildChatMessage,
  wildColourBookings,
  wildCustomerHistory,
  wildForm,
  wildList,
  wildSalaryLog,
  wildSuggestedBooking,
  wildTechnician,
} from '@/test/recordArbitraries';

import { AppointmentDetailView } from './appointments/detail/AppointmentDetailView';
import { AppointmentList } from './appointments/list/AppointmentList';
import { AppointmentNotesView } from './appointments/notes/AppointmentNotesView';
import { ColourHistoryView } from './appointments/history/ColourHistoryView';
import { QuestionList } from './appointments/forms/QuestionList';
import { PayrollView } from './earnings/PayrollView';
import { HomeView } from './home/HomeView';
import { selectDeliveredBookings, selectEarnings, selectStats } from './home/homeSelectors';
import { ChatView } from './job/chat/ChatView';
import { JobView } from './job/stages/JobView';
import { ProfileView } from './profile/ProfileView';
import { RequestList } from './requests/RequestList';
import { SuggestedBookingList } from './requests/SuggestedBookingList';

const noop = () => {};
const resolved = () => Promise.resolve();

/** What the backend and the document database deliver in one run. */
const wildDelivery = fc.record({
  bookings: fc.oneof(
    { weight: 5, arbitrary: wildList(wildBooking, 4) },
    { weight: 1, arbitrary: fc.anything() },
  ),
  requests: fc.oneof(
    { weight: 5, arbitrary: wildList(wildBookingRequest, 4) },
    { weight: 1, arbitrary: fc.anything() },
  ),
  suggested: wildList(wildSuggestedBooking, 4),
  salaryLog: fc.oneof(
    { weight: 5, arbitrary: wildSalaryLog },
    { weight: 1, arbitrary: fc.anything() },
  ),
  chat: wildChatDocument,
  messages: wildList(wildChatMessage, 4),
  technician: wildTechnician,
  settings: fc.oneof(wildList(fc.anything(), 2), fc.anything()),
  form: wildForm,
  history: wildCustomerHistory,
  colours: wildColourBookings,
  availability: wildAvailability,
});

type Delivery = typeof wildDelivery extends fc.Arbitrary<infer T> ? T : never;

/** The store after each entry point has read its records and dispatched them. */
function storeAfter(delivery: Delivery) {
  const store = createAppStore();
  const techdata = readTechData(delivery.technician, delivery.settings);
  if (techdata) {
    store.dispatch({
      type: UserActionTypes.FETCH_USER_DATA_RESPONSE,
      error: false,
      payload: { techdata },
    });
  }
  store.dispatch({
    type: UserActionTypes.GET_SALARY_LOG_RESPONSE,
    error: false,
    payload: readSalaryLog(delivery.salaryLog),
  });
  store.dispatch({
    type: JobActionTypes.GET_MY_BOOKINGS_RESPONSE,
    error: false,
    payload: readBookings(delivery.bookings),
  });
  store.dispatch({
    type: JobActionTypes.GET_BOOKINGS_RESPONSE,
    error: false,
    payload: readBookingRequests(delivery.requests),
  });
  store.dispatch({
    type: JobActionTypes.SAVE_SUGGESTED_BOOKINGS,
    payload: readSuggestedBookings(delivery.suggested),
  });
  const chat = readChatDocument(delivery.chat);
  if (chat) store.dispatch({ type: JobActionTypes.SAVE_CHAT_DOCUMENT, payload: chat });
  store.dispatch({
    type: JobActionTypes.SAVE_CHAT_MESSAGE,
    payload: readChatMessages(delivery.messages.map((data, index) => ({ id: `m-${index}`, data }))),
  });
  const form = readConsultationForm(delivery.form);
  if (form)
    store.dispatch({
      type: JobActionTypes.GET_CONSULTATION_FORM_RESPONSE,
      error: false,
      payload: form,
    });
  store.dispatch({
    type: JobActionTypes.GET_CUSTOMER_HISTORY_RESPONSE,
    error: false,
    payload: readCustomerHistory(delivery.history),
  });
  store.dispatch({
    type: JobActionTypes.GET_COLORS_INFO_RESPONSE,
    payload: readColorBookings(delivery.colours),
  });
  store.dispatch({
    type: UserActionTypes.GET_AVAILABILITY_RESPONSE,
    error: false,
    payload: readAvailability(delivery.availability),
  });
  return store;
}

/** Every text the rendered tree shows. */
function shownTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(visit);
    else if (node && typeof node === 'object' && 'children' in node)
      visit((node as { children: unknown }).children);
  };
  visit(screen.toJSON());
  return texts;
}

function renderView(view: ReactElement) {
  render(<ActionSheetProvider>{view}</ActionSheetProvider>);
  // Read as one text, the way a person reads "£" and the figure drawn beside it.
  const shown = shownTexts().join('');
  const nonsense = NONSENSE.exec(shown);
  expect(nonsense && shown.slice(Math.max(0, nonsense.index - 40), nonsense.index + 40)).toBeNull();
}

/** Each screen's view with the props its container takes from the store. */
const views: [string, (state: RootState) => ReactElement, (state: RootState) => number][] = [
  [
    'Home',
    (state) => (
      <HomeView
        jobLoading={false}
        requestsCount={state.JobReducer.requestsCount}
        onOpenRequests={noop}
        myBookings={selectDeliveredBookings(state)}
        activeJob={state.JobReducer.activeBooking}
        setActiveJob={noop}
        onOpenActiveJob={noop}
        earnings={selectEarnings(state)}
        stats={selectStats(state)}
        userLoading={false}
      />
    ),
    () => 0,
  ],
  [
    'Requests (yours)',
    (state) => (
      <RequestList
        requests={state.JobReducer.bookingRequests}
        technicianId={state.UserReducer.techData?.technician.technician_id}
        day={{
          bookings: state.JobReducer.myBookings,
          availability: state.UserReducer.availability?.blocks ?? null,
        }}
        accept={resolved}
        decline={resolved}
        loading={false}
      />
    ),
    (state) => state.JobReducer.bookingRequests.length,
  ],
  [
    'Requests (all)',
    (state) => (
      <SuggestedBookingList
        bookings={state.JobReducer.suggestedBookings}
        day={{
          bookings: state.JobReducer.myBookings,
          availability: state.UserReducer.availability?.blocks ?? null,
        }}
        accept={resolved}
        decline={resolved}
        loading={false}
      />
    ),
    (state) => state.JobReducer.suggestedBookings.length,
  ],
  [
    'Appointments',
    (state) => (
      <AppointmentList
        appointments={state.JobReducer.upcomingBookings}
        emptyText="You don't have any upcoming appointments"
        onNavigateToAppointmentDetail={noop}
      />
    ),
    () => 0,
  ],
  [
    'Appointment detail',
    (state) => (
      <AppointmentDetailView
        appointment={state.JobReducer.myBookings[0]}
        customerHistoryObject={null}
        onCancelAppointment={noop}
        onShowNotes={noop}
      />
    ),
    () => 0,
  ],
  [
    'Active job',
    (state) => (
      <JobView
        job={state.JobReducer.myBookings[0]}
        chat={state.JobReducer.chat}
        loading={false}
        forms="answered"
        consultationForm={null}
        onRetryForms={noop}
        directionsApp="citymapper"
        onGetDirections={noop}
        onToggleStatus={noop}
        onEditCustomerHistory={noop}
        onCallCustomer={noop}
        onLiveChat={noop}
        onTextCustomer={noop}
        onEmailHq={noop}
        onCallHq={noop}
      />
    ),
    () => 0,
  ],
  [
    'Earnings',
    (state) => (
      <PayrollView
        earnings={state.UserReducer.moneyBag ?? {}}
        bankDetails={null}
        onAddDetails={noop}
        onExport={() => Promise.resolve()}
      />
    ),
    () => 0,
  ],
  [
    'Chat',
    (state) => {
      const chat = state.JobReducer.chat;
      const me =
        chat?.technicianId === undefined
          ? undefined
          : chatIdentity({
              technicianId: chat.technicianId,
              technicianPictureUrl: chat.technicianPictureUrl,
            });
      return (
        <ChatView
          messages={toDisplayMessages(state.JobReducer.chatMessages, me, new Date())}
          user={me}
          onSend={noop}
          onRetry={noop}
        />
      );
    },
    () => 0,
  ],
  [
    'Consultation',
    (state) => (
      <QuestionList questions={state.JobReducer.consultationForm?.questions ?? []} disabled />
    ),
    () => 0,
  ],
  [
    'Earlier appointment notes',
    (state) =>
      state.JobReducer.myBookings[0] ? (
        <AppointmentNotesView
          booking={state.JobReducer.myBookings[0]}
          type={1}
          listOfNotes={[]}
          oldNotes={state.JobReducer.customerHistoryObject?.appointmentNotes ?? []}
          answerCount={0}
          onAnswered={noop}
          onSubmit={noop}
        />
      ) : (
        <></>
      ),
    () => 0,
  ],
  [
    'Colour history',
    (state) =>
      state.JobReducer.myBookings[0] ? (
        <ColourHistoryView
          booking={state.JobReducer.myBookings[0]}
          colourBookings={state.JobReducer.colorNotes ?? []}
        />
      ) : (
        <></>
      ),
    () => 0,
  ],
  [
    'Profile',
    (state) => {
      const techData = state.UserReducer.techData;
      return techData ? (
        <ProfileView
          profileData={techData}
          appInfo={{
            stableVersion: '4.5.1',
            buildNumber: null,
            platformName: 'web',
            osVersion: null,
            stage: 'prod',
          }}
          placeholderPortraitUrl={undefined}
          onCallVesk={noop}
          onEmailVesk={noop}
          onVisitFAQ={noop}
        />
      ) : (
        <></>
      );
    },
    () => 0,
  ],
];

describe.each(views)('%s with records in the wild', (_screen, view, offers) => {
  it('draws without throwing, warning or showing an unread value, and an offer card per readable record', () => {
    assertProperty(
      wildDelivery,
      (delivery) => {
        const state = storeAfter(delivery).getState();
        try {
          renderView(view(state));
          const cards = offers(state);
          if (cards > 0) expect(screen.getAllByText('ACCEPT')).toHaveLength(cards);
        } finally {
          screen.unmount();
        }
      },
      60,
    );
  });
});

describe('the availability agenda with records in the wild', () => {
  it('makes every booking row without an unread value', () => {
    fc.assert(
      fc.property(wildDelivery, (delivery) => {
        const { availability } = storeAfter(delivery).getState().UserReducer;
        for (const booking of availability?.bookings ?? []) {
          const row = agendaItemOf(booking);
          const shown = [row.name, row.customer, row.time, row.location, row.status].join(' ');
          expect(shown).not.toMatch(NONSENSE);
        }
      }),
      propertyRuns(200),
    );
  });
});

describe('the store with records in the wild', () => {
  it('counts every readable request and suggested booking once, and lists only declared records', () => {
    fc.assert(
      fc.property(wildDelivery, (delivery) => {
        const { JobReducer: job } = storeAfter(delivery).getState();
        expect(job.requestsCount).toBe(job.bookingRequests.length + job.suggestedBookings.length);
        expect(job.myBookings.every((booking) => typeof booking.booking_id === 'number')).toBe(
          true,
        );
        expect(job.upcomingBookings.every((b) => b.status! >= 1 && b.status! < 5)).toBe(true);
        expect(job.activeBooking === null || job.activeBooking === job.upcomingBookings[0]).toBe(
          true,
        );
      }),
      propertyRuns(200),
    );
  });
});

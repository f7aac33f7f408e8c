import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { type ConsultationForm } from '@/records/forms';
import { type CurrentAppointment } from '@/records/booking';
import { makeBooking } from '@/test/fixtures';
import { renderWithStore } from '@/test/renderWithStore';
import { watchActionSheets } from '@/screens/job/__fixtures__/watchActionSheets';

import { JobView, type JobViewProps } from './JobView';
import { type StepCallback } from './StatusSwitches';

const form: ConsultationForm = { formId: 'form-1', formVersionId: 'v-1', questions: [] };

/** Lets a test hand the view a newer copy of the job, as the screen does after a step. */
let showJob: (job: CurrentAppointment) => void = () => undefined;

function Harness(props: JobViewProps) {
  const [shown, setShown] = useState(props.job);
  useEffect(() => {
    showJob = setShown;
  }, []);
  return <JobView {...props} job={shown} />;
}

function renderJob(job: CurrentAppointment | null, overrides: Partial<JobViewProps> = {}) {
  const props: JobViewProps = {
    job,
    chat: null,
    loading: false,
    forms: 'answered',
    consultationForm: form,
    onRetryForms: jest.fn(),
    onCallCustomer: jest.fn(),
    onLiveChat: jest.fn(),
    onTextCustomer: jest.fn(),
    onEmailHq: jest.fn(),
    onCallHq: jest.fn(),
    directionsApp: 'citymapper',
    onGetDirections: jest.fn(),
    onToggleStatus: jest.fn(),
    onEditCustomerHistory: jest.fn(),
    ...overrides,
  };
  renderWithStore(<Harness {...props} />, { navigation: false });
  return props;
}

const job = (fields: Partial<CurrentAppointment> = {}): CurrentAppointment =>
  makeBooking({
    customer_name: 'Olivia Bennett',
    street_number: '27',
    street: 'Canonbury Park North',
    postal_town: 'London',
    postal_code: 'N1 2JU',
    servicename: 'Full Head Colour',
    service_description: 'Full head colour with toner and blow dry',
    local_start_time: '2019-03-07T14:30:00.000Z',
    duration: 120,
    ...fields,
  });

const switchOf = (label: string) => screen.getByRole('switch', { name: new RegExp(`^${label}`) });

/** The switch's position and whether it can be flipped. */
const expectSwitch = (label: string, on: boolean, enabled: boolean) => {
  if (on) expect(switchOf(label)).toBeChecked();
  else expect(switchOf(label)).not.toBeChecked();
  if (enabled) expect(switchOf(label)).toBeEnabled();
  else expect(switchOf(label)).toBeDisabled();
};

afterEach(() => jest.restoreAllMocks());

describe('JobView', () => {
  test.each([null, {} as CurrentAppointment])('draws nothing without a job (%p)', (empty) => {
    renderJob(empty);
    expect(screen.queryByText('CONTACT CUSTOMER')).toBeNull();
    expect(screen.queryByText('En Route')).toBeNull();
  });

  test('shows the address and the details, the time as written', () => {
    renderJob(job({ instructions: 'Blue door next to the florist' }));
    for (const text of [
      'Olivia Bennett',
      '27 Canonbury Park North',
      'London',
      'N1 2JU',
      'Full Head Colour',
      'Thursday March 7th 2:30 pm',
      '120 minutes',
      'Instructions',
      'Blue door next to the florist',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  test('has no instructions row when there are none', () => {
    renderJob(job({ instructions: '' }));
    expect(screen.queryByText('Instructions')).toBeNull();
  });

  test('the directions logo asks for directions', () => {
    const props = renderJob(job());
    fireEvent.press(screen.getByLabelText('Directions with Citymapper'));
    expect(props.onGetDirections).toHaveBeenCalledTimes(1);
  });

  test('the information icon opens the service description; its close icon shuts it', () => {
    renderJob(job());
    expect(screen.queryByText('SERVICE DESCRIPTION')).toBeNull();
    fireEvent.press(screen.getByLabelText('Service description'));
    expect(screen.getByText('SERVICE DESCRIPTION')).toBeOnTheScreen();
    expect(screen.getByText('Full head colour with toner and blow dry')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close the description'));
    expect(screen.queryByText('SERVICE DESCRIPTION')).toBeNull();
  });

  describe('switches', () => {
    test.each([
      [1, ['En Route'], []],
      [2, ['Arrived'], ['En Route']],
      [3, ['End Service'], ['En Route', 'Arrived']],
      // A completed service is not ended twice.
      [5, [], ['En Route', 'Arrived', 'End Service']],
    ])('status %i: %p enabled, %p on', (status, enabled, on) => {
      renderJob(job({ status }));
      for (const label of ['En Route', 'Arrived', 'End Service']) {
        expectSwitch(label, on.includes(label), enabled.includes(label));
      }
    });

    test.each(['loading', 'failed'] as const)(
      'End Service waits while the forms are %s',
      (forms) => {
        renderJob(job({ status: 3 }), { forms });
        expect(switchOf('End Service')).toBeDisabled();
      },
    );

    test.each([
      ['a failure leaves it off', 'failed', false],
      ['null turns it on', null, true],
    ])('a press runs the step, busy and unchecked until it ends; %s', (_case, failure, on) => {
      let callback: StepCallback = () => undefined;
      const onToggleStatus = jest.fn((_kind: string, done: StepCallback) => {
        callback = done;
      });
      renderJob(job({ status: 2 }), { onToggleStatus });

      // A press on the label is a press on the switch.
      fireEvent.press(screen.getByText('Arrived'));
      expect(onToggleStatus).toHaveBeenCalledWith('Arrived', expect.any(Function));
      expect(switchOf('Arrived')).not.toBeChecked();
      expect(switchOf('Arrived')).toBeBusy();
      expect(switchOf('Arrived')).toHaveAccessibleName('Arrived, in progress');
      expect(switchOf('Arrived')).toBeDisabled();

      act(() => callback(failure));
      expectSwitch('Arrived', on, true);
      expect(switchOf('Arrived')).not.toBeBusy();
    });

    test.each([
      [1, 'En Route', 'Arrived, not available yet'],
      [3, 'En Route, done', 'Arrived, done'],
    ])(
      'status %i: the names say which switch cannot be flipped now',
      (status, enRoute, arrived) => {
        renderJob(job({ status }));
        expect(switchOf('En Route')).toHaveAccessibleName(enRoute);
        expect(switchOf('Arrived')).toHaveAccessibleName(arrived);
      },
    );

    test('the switches keep their positions when the job moves on; the enabled rule follows', () => {
      renderJob(job({ status: 1 }));
      act(() => showJob(job({ status: 2 })));
      expectSwitch('En Route', false, false);
      expect(switchOf('Arrived')).toBeEnabled();
    });
  });

  test('an ended job offers its rating while one is due, and only then', () => {
    const onRate = jest.fn();
    renderJob(job({ status: 5 }), { onRate });
    fireEvent.press(screen.getByRole('button', { name: 'Rate Olivia Bennett' }));
    expect(onRate).toHaveBeenCalledTimes(1);
  });

  test('without a rating due there is no rating row', () => {
    renderJob(job({ status: 5 }));
    expect(screen.queryByText(/^Rate /)).toBeNull();
  });

  describe('contact menus', () => {
    test.each([
      [
        'a chat from the app',
        { isWeb: false },
        ['Call customer', 'Live chat with customer', 'Text customer', 'Cancel'],
      ],
      ['a chat from the web', { isWeb: true }, ['Call customer', 'Text customer', 'Cancel']],
      ['no chat', null, ['Call customer', 'Text customer', 'Cancel']],
    ])('CONTACT CUSTOMER with %s', (_case, chat, options) => {
      const sheets = watchActionSheets();
      renderJob(job(), {
        chat: chat && {
          ...chat,
          userFirstname: 'Olivia',
          technicianId: 1001,
          technicianPictureUrl: '',
        },
      });
      fireEvent.press(screen.getByText('CONTACT CUSTOMER'));
      expect(sheets.last()).toEqual({
        title: 'CONTACT CUSTOMER',
        options,
        cancelButtonIndex: options.length - 1,
      });
    });

    test.each([
      ['Call customer', 'onCallCustomer'],
      ['Live chat with customer', 'onLiveChat'],
      ['Text customer', 'onTextCustomer'],
    ] as const)('"%s" runs %s', (label, handler) => {
      const sheets = watchActionSheets();
      const chat = {
        isWeb: false,
        userFirstname: 'Olivia',
        technicianId: 1001,
        technicianPictureUrl: '',
      };
      const props = renderJob(job(), { chat });
      fireEvent.press(screen.getByText('CONTACT CUSTOMER'));
      sheets.choose(label);
      expect(props[handler]).toHaveBeenCalledTimes(1);
    });

    test('CONTACT HQ offers e-mail and a call, "Cancel" at index 2', () => {
      const sheets = watchActionSheets();
      const props = renderJob(job());
      fireEvent.press(screen.getByText('CONTACT HQ'));
      expect(sheets.last()).toEqual({
        title: 'CONTACT HQ',
        options: ['Email HQ', 'Call HQ', 'Cancel'],
        cancelButtonIndex: 2,
      });
      sheets.choose('Cancel');
      sheets.choose('Email HQ');
      sheets.choose('Call HQ');
      expect(props.onEmailHq).toHaveBeenCalledTimes(1);
      expect(props.onCallHq).toHaveBeenCalledTimes(1);
    });
  });
});

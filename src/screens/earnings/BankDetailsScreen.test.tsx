import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keychain } from '@/api/__fixtures__/memoryKeychain';
import { type Technician } from '@/records/professional';
import { writeCredentials } from '@/api/credentials';
import { NO_CONNECTION_MESSAGE } from '@/components/noConnection';
import { type EarningsStackParams } from '@/navigation/types';
import { type AppStore, createAppStore } from '@/store/store';
import { fixtureServerPerTest } from '@/test/fixtureServerPerTest';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { makeTechData } from '@/test/fixtures';
import { watchAlerts } from '@/test/platformAlerts';
import { renderWithStore } from '@/test/renderWithStore';

import { BankDetailsScreen } from './BankDetailsScreen';
import { BANK_DETAILS_SAVED } from './earningsTexts';
import { PayrollScreen } from './PayrollScreen';

const Stack = createStackNavigator<EarningsStackParams>();
const onFile: Partial<Technician> = {
  bank_account_number: '31926819',
  bank_account_name: 'Amelia Clarke',
  bank_account_sortcode: '401276',
  bank_bankname: 'HSBC',
};

const server = fixtureServerPerTest();
/** The professional's record as the backend holds it. */
let record: Technician;

function signedInStore(): AppStore {
  const store = createAppStore();
  store.dispatch({ type: 'FETCH_USER_DATA_RESPONSE', payload: { techdata: makeTechData(onFile) } });
  return store;
}

function renderEarnings(store = signedInStore()) {
  renderWithStore(
    <Stack.Navigator>
      <Stack.Screen name="Payroll" component={PayrollScreen} />
      <Stack.Screen name="Details" component={BankDetailsScreen} />
    </Stack.Navigator>,
    { store },
  );
  return store;
}

const calls = (path: string) => server.calls().filter((call) => call.path === path);

async function openDetails() {
  fireEvent.press(await screen.findByText('ACCOUNT DETAILS'));
  await screen.findByText('SAVE');
}

function fillIn(fields: Record<string, string>) {
  for (const [label, value] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(label), value);
  }
}

describe('Payroll and bank details', () => {
  let alerts: ReturnType<typeof watchAlerts>;

  beforeEach(async () => {
    keychain.values.clear();
    await AsyncStorage.clear();
    await writeCredentials('s-1');
    record = makeTechData(onFile).technician;
    server.on('/api/admin/salarylog', { body: { balance: 250.5, history: [] } });
    server.on('/api/stylist/refreshtech', () => ({
      body: { result: { technician: record, settings: [{ limithours_technician: 24 }] } },
    }));
    server.on('/api/stylist/updateuser', (request) => {
      const { update } = JSON.parse(request.body) as { update: Partial<Technician> };
      record = { ...record, ...update };
      return { body: { response: { status: 200, result: {} } } };
    });
    alerts = watchAlerts();
  });

  afterEach(async () => {
    jest.restoreAllMocks();
  });

  test('the payroll loads a missing log once and shows the balance and account', async () => {
    renderEarnings();
    expect(await screen.findByText('£250.50')).toBeTruthy();
    expect(screen.getByText('A/C No: 31926819')).toBeTruthy();
    expect(calls('/api/admin/salarylog')).toHaveLength(1);
    expect(calls('/api/stylist/refreshtech')).toHaveLength(0);
  });

  test('a saved change is confirmed, then goes back to the payroll, which reloads the record and shows it', async () => {
    renderEarnings();
    await openDetails();
    expect(screen.getByLabelText('Account Number').props.value).toBe('31926819');

    fillIn({ 'Account Number': 'ABCDEFGH', 'Account Sort Code': '20-00-01' });
    fireEvent.press(screen.getByText('SAVE'));

    await waitFor(() =>
      expect(alerts.seen()).toEqual([
        { title: BANK_DETAILS_SAVED, message: undefined, buttons: ['OK'] },
      ]),
    );
    expect(screen.getByText('SAVE')).toBeTruthy();
    act(() => alerts.press('OK'));
    expect(await screen.findByText('A/C No: ABCDEFGH')).toBeTruthy();
    expect(JSON.parse(calls('/api/stylist/updateuser')[0].body)).toMatchObject({
      sessionid: 's-1',
      update: {
        bank_account_number: 'ABCDEFGH',
        bank_account_name: 'Amelia Clarke',
        bank_account_sortcode: '200001',
        bank_bankname: 'HSBC',
      },
    });
    expect(calls('/api/stylist/refreshtech')).toHaveLength(1);
  });

  test('a save tried offline sends nothing, keeps the fields, and goes once back online', async () => {
    renderEarnings();
    await openDetails();
    fillIn({ 'Account Number': 'ABCDEFGH' });
    act(() => fakeNetInfo.setOnline(false));
    fireEvent.press(screen.getByText('SAVE'));
    expect(alerts.seen()).toEqual([
      { title: 'No connection', message: NO_CONNECTION_MESSAGE, buttons: ['OK'] },
    ]);
    act(() => alerts.press('OK'));
    expect(calls('/api/stylist/updateuser')).toHaveLength(0);
    expect(screen.getByLabelText('Account Number').props.value).toBe('ABCDEFGH');

    act(() => fakeNetInfo.setOnline(true));
    fireEvent.press(screen.getByText('SAVE'));
    await waitFor(() => expect(alerts.last()?.title).toBe(BANK_DETAILS_SAVED));
    expect(calls('/api/stylist/updateuser')).toHaveLength(1);
  });

  test.each([
    [
      'an account number of 7 characters',
      { 'Account Number': '3192681' },
      "You've entered an invalid bank account number",
      "It should be 8 digits but you've entered 7",
    ],
    [
      'a sort code of 8 characters',
      { 'Account Sort Code': '40127611' },
      "You've entered an invalid sort code",
      "It should be 6 digits long but you've entered 8",
    ],
  ])('%s is refused and nothing is sent', async (_case, fields, title, message) => {
    renderEarnings();
    await openDetails();
    fillIn(fields);
    fireEvent.press(screen.getByText('SAVE'));
    expect(alerts.seen()).toEqual([{ title, message, buttons: ['OK'] }]);
    expect(calls('/api/stylist/updateuser')).toHaveLength(0);
    expect(screen.getByText('SAVE')).toBeTruthy();
  });

  test('a refused update says "Oops" with the reason and keeps the form as filled in', async () => {
    server.on('/api/stylist/updateuser', {
      body: { response: { status: 400, message: 'Sort code not recognised' } },
    });
    renderEarnings();
    await openDetails();
    fillIn({ 'Bank Name': 'Monzo' });
    fireEvent.press(screen.getByText('SAVE'));

    await waitFor(() =>
      expect(alerts.seen()).toEqual([
        { title: 'Oops', message: 'Sort code not recognised', buttons: ['OK'] },
      ]),
    );
    expect(screen.getByLabelText('Bank Name').props.value).toBe('Monzo');
  });

  test('without a record the payroll reloads record and log together, busy until both are in', async () => {
    const store = createAppStore();
    renderEarnings(store);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('A/C No: 31926819')).toBeTruthy();
    expect(calls('/api/stylist/refreshtech')).toHaveLength(1);
    expect(calls('/api/admin/salarylog')).toHaveLength(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a failed log load shows only the background, with no alert', async () => {
    server.on('/api/admin/salarylog', { status: 500, body: {} });
    const store = renderEarnings();
    await waitFor(() =>
      expect(store.getState().UserReducer.userError).toBe(
        'Error occurred while retrieving salary log',
      ),
    );
    expect(screen.queryByText('ACCOUNT BALANCE')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(alerts.seen()).toEqual([]);
  });
});

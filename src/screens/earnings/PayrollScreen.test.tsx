import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { type EarningsStackParams } from '@/navigation/types';
import { createAppStore } from '@/store/store';
import { makeSalaryEntry, makeTechData } from '@/test/fixtures';
import { watchAlerts } from '@/test/platformAlerts';
import { renderWithStore } from '@/test/renderWithStore';

import { PayrollScreen } from './PayrollScreen';

/** What the app wrote to the phone's cache, by file address. */
const mockFiles = new Map<string, string>();

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
}));

// Jest lifts this call above the rest of the module, and lets its factory refer to outside
// variables whose names begin with "mock". `mockFiles` is touched inside the methods, which run
// once it exists.
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      // Writing before `create` fails, so the export has to keep that order.
      if (!mockFiles.has(this.uri)) throw new Error('No such file');
      mockFiles.set(this.uri, text);
    }
  },
}));

const Stack = createStackNavigator<EarningsStackParams>();

function renderPayroll() {
  const store = createAppStore();
  store.dispatch({ type: 'FETCH_USER_DATA_RESPONSE', payload: { techdata: makeTechData() } });
  // With the log as well as the record present, the payroll is not busy and makes no request on
  // focus.
  store.dispatch({
    type: 'GET_SALARY_LOG_RESPONSE',
    payload: {
      balance: 20,
      history: [
        makeSalaryEntry({ operation_date: '2026-12-21 16:00:00', full_name: 'Ella Hughes' }),
      ],
    },
  });
  renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Payroll" component={PayrollScreen} />
    </Stack.Navigator>,
    { store },
  );
}

describe('PayrollScreen: the tax-year export on a phone', () => {
  beforeEach(() => {
    // The date decides the tax year offered: 31 December 2026 lies in the year from 6 April 2026,
    // hence "2026-27" in the file name.
    jest.useFakeTimers({ now: new Date('2026-12-31T12:00:00Z') });
    mockFiles.clear();
    // Clears the recorded calls but keeps the implementations, so sharing is still available by
    // default.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  test('writes the CSV to the cache and opens the share sheet on it', async () => {
    renderPayroll();
    fireEvent.press(await screen.findByRole('button', { name: 'Export CSV' }));
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    const address = 'file:///cache/kestrel-earnings-2026-27.csv';
    expect(shareAsync).toHaveBeenCalledWith(address, {
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: 'kestrel-earnings-2026-27.csv',
    });
    // Commission, tips, extras and their sum for the one entry in the log.
    expect(mockFiles.get(address)).toContain('"Total","","","",20.00,0.00,0.00,20.00');
  });

  test('where the phone cannot share, says so and shares nothing', async () => {
    const alerts = watchAlerts();
    // Applies to the next call alone; later ones answer true again.
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    renderPayroll();
    fireEvent.press(await screen.findByRole('button', { name: 'Export CSV' }));
    await waitFor(() =>
      expect(alerts.last()).toEqual({
        title: 'Sorry',
        message: 'The file could not be exported. Please try again.',
        buttons: ['OK'],
      }),
    );
    expect(shareAsync).not.toHaveBeenCalled();
    // Availability is asked before the file is made, so a refusal leaves nothing in the cache.
    expect(mockFiles.size).toBe(0);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '@/api/ApiClient';
import { keychain } from '@/api/__fixtures__/memoryKeychain';
import { setHostedServices } from '@/api/hosted';
import { listenInSession } from '@/api/hosted/sessionListeners';
import { keepDeviceFor, KEPT_FOR_KEY } from '@/api/keptForProfessional';
import { KEPT_STEPS_KEY, KeptSteps } from '@/api/keptSteps';
import { APPOINTMENT_KEY } from '@/api/AppointmentWorker';
import { MessageMarkers } from '@/api/MessageMarkers';
import { phonePlatform } from '@/lib/phonePlatform';
import { platformName } from '@/platform/device';
import { InitialUserState } from '@/store/reducers/UserReducer';
import { createAppStore } from '@/store/store';
import { createMemoryHostedServices, type MemoryHostedServices } from '@/test/memoryHostedServices';
import { makeTechData } from '@/test/fixtures';

import { signOut } from './signOut';

const SESSION = 'session-4c1d';
let hosted: MemoryHostedServices;

function signedInStore() {
  const techData = makeTechData();
  const store = createAppStore({
    UserReducer: { ...InitialUserState, isAuthenticated: true, techData, sessionId: SESSION },
  });
  return { store, path: `pros/${techData.technician.technician_id}` };
}

beforeEach(async () => {
  hosted = createMemoryHostedServices();
  setHostedServices(hosted);
  keychain.values.set('credentials', SESSION);
  await AsyncStorage.clear();
});

afterEach(() => {
  setHostedServices(undefined);
  apiClient.forgetSession();
});

describe('a sign-out ends the session on the device', () => {
  test('its identifier, the session headers, its listeners and the push topic', async () => {
    const { store } = signedInStore();
    // A suggested booking's answer and the sign-in creators set these for every later request.
    apiClient.setHeader('sessionId', SESSION);
    apiClient.setHeader('vesk-session-id', SESSION);
    apiClient.setSession(SESSION);
    apiClient.setHeader('vesk-version', '4.5.1');
    await hosted.messaging.subscribeToTopic(phonePlatform(platformName));
    const values: unknown[] = [];
    listenInSession(() => hosted.database.onValue('pros/1001', (value) => values.push(value)));
    expect(hosted.listenerCounts().values).toBe(1);

    await signOut(store);

    expect(keychain.values.has('credentials')).toBe(false);
    expect(apiClient.getHeaders()).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'vesk-version': '4.5.1',
    });
    expect(apiClient.metadata.sessionId).toBeNull();
    expect(hosted.listenerCounts().values).toBe(0);
    expect([...hosted.topics]).toEqual([]);
  });

  test.each([
    ['this device goes', () => hosted.token, false],
    ['a later phone of the same professional stays', () => 'token-of-a-later-phone', true],
  ])('the device record written by %s', async (_writer, token, kept) => {
    const { store, path } = signedInStore();
    await hosted.database.set(path, { deviceToken: token(), platform: 'android' });

    await signOut(store);

    expect((await hosted.database.get(path)) !== null).toBe(kept);
  });

  test('a failing clearer does not stop the others', async () => {
    const { store, path } = signedInStore();
    await hosted.database.set(path, { deviceToken: hosted.token });
    hosted.failOperation('unsubscribeFromTopic');
    apiClient.setHeader('sessionId', SESSION);

    await signOut(store);

    expect(store.getState().UserReducer.isAuthenticated).toBe(false);
    expect(await hosted.database.get(path)).toBeNull();
    expect(apiClient.getHeaders()).not.toHaveProperty('sessionId');
  });
});

describe('what the device keeps for one professional', () => {
  async function keepFor(owner: number) {
    await keepDeviceFor(owner);
    await AsyncStorage.setItem(APPOINTMENT_KEY, JSON.stringify({ booking_id: 5001 }));
    await MessageMarkers.write(5001, ['On my way']);
    await KeptSteps.add(owner, { bookingId: 5001, kind: 'EnRoute', booking: 'Olivia' });
    await AsyncStorage.setItem('unrelated', 'stays');
  }

  test('stays for the same professional after a sign-out', async () => {
    await keepFor(1001);
    await signOut(signedInStore().store);
    await keepDeviceFor(1001);
    expect(await AsyncStorage.getItem(APPOINTMENT_KEY)).not.toBeNull();
    expect(await MessageMarkers.read(5001)).toEqual(['On my way']);
  });

  test.each([
    ['a refused session keeps them for the same professional', 'session-expired', 1],
    ['a sign-out by the professional (who was asked) forgets them', 'signed-out', 0],
  ] as const)('steps waiting to be sent: %s', async (_case, reason, waiting) => {
    await keepFor(1001);
    await signOut(signedInStore().store, reason);
    await keepDeviceFor(1001);
    expect(await KeptSteps.load(1001)).toHaveLength(waiting);
  });

  test('goes when another professional signs in, before the device names them', async () => {
    await keepFor(1001);
    await keepDeviceFor(2002);
    expect(await AsyncStorage.getItem(APPOINTMENT_KEY)).toBeNull();
    expect(await MessageMarkers.read(5001)).toBeNull();
    expect(await AsyncStorage.getItem(KEPT_STEPS_KEY)).toBeNull();
    expect(await AsyncStorage.getItem('unrelated')).toBe('stays');
    expect(await AsyncStorage.getItem(KEPT_FOR_KEY)).toBe('2002');
  });

  test('a removal that fails leaves the device unnamed, so the next sign-in tries again', async () => {
    await keepFor(1001);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    await keepDeviceFor(2002);
    expect(await AsyncStorage.getItem(KEPT_FOR_KEY)).toBe('1001');
    jest.restoreAllMocks();
    await keepDeviceFor(2002);
    expect(await AsyncStorage.getItem(APPOINTMENT_KEY)).toBeNull();
  });
});

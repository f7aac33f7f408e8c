// Component tests talk to a real sandbox over HTTP: the react-native test environment's fetch is
// a stand-in that never reaches a server, so Node's own, kept by the test environment, takes
// its place.
const { __nodeFetch: nodeFetch } = globalThis as { __nodeFetch?: Record<string, unknown> };
if (nodeFetch) Object.assign(globalThis, nodeFetch);

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// eslint-disable-next-line import/first
import 'react-native-gesture-handler/jestSetup';

// The network is on unless a test turns it off; each test starts online again.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: require('@/test/fakeNetInfo').fakeNetInfo,
}));
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/test/fakeNetInfo').fakeNetInfo.setOnline(true);
});

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// The device keychain keeps what is written, in memory (jest-expo's stand-in keeps nothing).
jest.mock(
  'expo-secure-store',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/api/__fixtures__/memoryKeychain').secureStore,
);

// Fonts count as loaded, as they are in the running app: otherwise every icon starts loading
// its font when it mounts and updates its state later, outside any `act`.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The native constants of the test environment give React Native's version as 1000.0.0, and
// libraries that choose by version then take paths meant for old releases (the stack navigator
// reaches for the deprecated InteractionManager). They report the installed release instead.
// eslint-disable-next-line import/first
import { Platform } from 'react-native';
// eslint-disable-next-line import/first
import { version as reactNativeRelease } from 'react-native/package.json';

const [major, minor, patch] = reactNativeRelease.split('.').map(Number);
Object.assign(Platform.constants, {
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});

// eslint-disable-next-line import/first
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

// eslint-disable-next-line import/first
import { installConsoleGuard } from './consoleGuard';

// `findBy…` and `waitFor` wait on a condition; on a loaded machine it can take far longer than
// the library's one second to come true.
configure({ asyncUtilTimeout: 15_000 });

installConsoleGuard(cleanupAsync);

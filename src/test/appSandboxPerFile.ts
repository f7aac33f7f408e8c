import { act } from '@testing-library/react-native';

import { keychain } from '@/api/__fixtures__/memoryKeychain';
import { serviceDirectory } from '@/api/ServiceDirectory';

import { sandboxPerFile } from '../../sandbox/sandboxPerFile';

/** The last call made through `inAct`: React takes one `act` at a time. */
let previous: Promise<unknown> = Promise.resolve();

/**
 * Makes a call to the sandbox run inside `act`: the screens under test go on drawing while it is
 * on its way (a stack's transition ends, a list renders its next rows), and on a loaded machine
 * that can be at any moment of any test. Calls made together run one after another.
 */
const inAct =
  <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
  (...args: A): Promise<R> => {
    const next = previous.then(() => act(() => call(...args)));
    // The chain goes on after a failed call; the caller still hears of the failure.
    previous = next.catch(() => undefined);
    return next;
  };

/**
 * `sandboxPerFile` for component tests: the app's service directory pointed at the sandbox's
 * discovery while the file's tests run, and the tests' own calls to the sandbox made inside
 * `act`. `pointAppAtSandbox` points the app there again after a test pointed it elsewhere;
 * `sessionOnDevice` opens a session for a professional (the demo one unless told) and leaves it
 * in the device's keychain alone, as a sign-in does, and gives its id.
 */
export function appSandboxPerFile() {
  const world = sandboxPerFile();
  const pointAppAtSandbox = () =>
    serviceDirectory.setEndpointOverride(`${world.sandbox().url}/list-apis`);
  beforeAll(pointAppAtSandbox);
  afterAll(() => serviceDirectory.setEndpointOverride(null));
  const { send, call, signIn } = world.control;
  const control = { send: inAct(send), call: inAct(call), signIn: inAct(signIn) };
  async function sessionOnDevice(technicianId = 1001): Promise<string> {
    const opened = await control.send('POST', '/_control/sessions', {
      technician_id: technicianId,
    });
    const session = opened.body.sessionid as string;
    keychain.values.clear();
    keychain.values.set('credentials', session);
    return session;
  }
  return {
    ...world,
    control,
    requests: inAct(world.requests),
    received: inAct(world.received),
    pointAppAtSandbox,
    sessionOnDevice,
  };
}

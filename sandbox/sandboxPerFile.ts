import { startSandbox, type RunningSandbox } from './server';
import { createTestClient } from './testClient';

/** A request the sandbox logged, as a test reads it. */
export interface ReceivedRequest {
  /** The parsed JSON body. */
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

/**
 * A sandbox on a free port for the tests of one file: started before them, stopped after them,
 * and reset to the seed before each. Call it at the top of the file, before the file's own
 * hooks. `control` talks to it; `sandbox()` is the running one; `requests` and `received` read
 * its log.
 */
export function sandboxPerFile() {
  let running: RunningSandbox | undefined;
  const sandbox = () => {
    if (!running) throw new Error('The sandbox has not started');
    return running;
  };
  const control = createTestClient(() => sandbox().url);

  beforeAll(async () => {
    running = await startSandbox({ port: 0 });
  });
  afterAll(() => running?.close());
  beforeEach(() => control.send('POST', '/_control/reset'));

  /** The requests the sandbox received for a service and action, oldest first. */
  const requests = async (service: string, action: string): Promise<ReceivedRequest[]> =>
    (await control.send('GET', `/_control/log?service=${service}&action=${action}`)).body.entries;
  /** The bodies of those requests. */
  const received = async (service: string, action: string) =>
    (await requests(service, action)).map((entry) => entry.body);

  return { control, sandbox, requests, received };
}

import {
  DISCOVERY_PATH,
  type FixtureServer,
  startFixtureServer,
} from '@/api/__fixtures__/fixtureServer';
import { serviceDirectory } from '@/api/ServiceDirectory';

/**
 * A fixture server for each test of the file, with the app's service directory pointed at its
 * discovery; after each test the directory forgets it and the server closes. Call it at the top
 * of the file, before the file's own `beforeEach`, which may then script the server. The object
 * given back stands for the current test's server.
 */
export function fixtureServerPerTest(): FixtureServer {
  let current: FixtureServer | undefined;
  const now = () => {
    if (!current) throw new Error('The fixture server runs only during a test');
    return current;
  };

  beforeEach(async () => {
    current = await startFixtureServer();
    serviceDirectory.setEndpointOverride(current.url + DISCOVERY_PATH);
  });
  afterEach(async () => {
    serviceDirectory.setEndpointOverride(null);
    await now().close();
    current = undefined;
  });

  return {
    get url() {
      return now().url;
    },
    get requests() {
      return now().requests;
    },
    calls: () => now().calls(),
    discoveryCount: () => now().discoveryCount(),
    sent: (path) => now().sent(path),
    onDiscovery: (responder) => now().onDiscovery(responder),
    on: (path, responder) => now().on(path, responder),
    close: () => now().close(),
  };
}

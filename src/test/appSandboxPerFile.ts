import { serviceDirectory } from '@/api/ServiceDirectory';

import { sandboxPerFile } from '../../sandbox/sandboxPerFile';

/**
 * `sandboxPerFile`, with the app's service directory pointed at the sandbox's discovery while
 * the file's tests run. `pointAppAtSandbox` points it there again after a test pointed it
 * elsewhere.
 */
export function appSandboxPerFile() {
  const world = sandboxPerFile();
  const pointAppAtSandbox = () =>
    serviceDirectory.setEndpointOverride(`${world.sandbox().url}/list-apis`);
  beforeAll(pointAppAtSandbox);
  afterAll(() => serviceDirectory.setEndpointOverride(null));
  return { ...world, pointAppAtSandbox };
}

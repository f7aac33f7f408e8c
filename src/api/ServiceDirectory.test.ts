/** @jest-environment node */
import { discoveryEndpoint } from '@/api/ServiceDirectory';
import { type Deployment, readDeployment } from '@/config/deployment';

const configured: Deployment = {
  ...readDeployment(),
  discoveryUrlProd: 'https://prod.test/list-apis',
  discoveryUrlCatserv: 'https://catserv.test/list-apis',
  discoveryUrlDev: 'https://dev.test/list-apis',
  discoveryHostLocal: '192.168.1.20',
};

describe('discovery endpoint by stage', () => {
  it.each([
    ['prod', 'https://prod.test/list-apis'],
    ['catserv', 'https://catserv.test/list-apis'],
    ['local', 'http://192.168.1.20:3009/list-apis'],
    ['dev', 'https://dev.test/list-apis'],
    ['anything else', 'https://dev.test/list-apis'],
  ])('%s: %s', (stage, endpoint) => {
    expect(discoveryEndpoint(stage, configured)).toBe(endpoint);
  });

  it.each([
    ['prod', 'discoveryUrlProd', 'EXPO_PUBLIC_DISCOVERY_URL_PROD'],
    ['catserv', 'discoveryUrlCatserv', 'EXPO_PUBLIC_DISCOVERY_URL_CATSERV'],
    ['qa', 'discoveryUrlDev', 'EXPO_PUBLIC_DISCOVERY_URL_DEV'],
  ] as const)('names the missing setting of stage %s', (stage, setting, variable) => {
    expect(() => discoveryEndpoint(stage, { ...configured, [setting]: undefined })).toThrow(
      `${setting} is not configured (${variable})`,
    );
  });
});

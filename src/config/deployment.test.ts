/** @jest-environment node */
import { MissingSettingError, readDeployment, requireSetting } from '@/config/deployment';

const saved = { ...process.env };

// Mutate the environment in place: the build may hold on to the object itself.
afterEach(() => {
  for (const name of Object.keys(process.env)) {
    if (!(name in saved)) delete process.env[name];
  }
  Object.assign(process.env, saved);
});

function withEnv(values: Record<string, string>) {
  Object.assign(process.env, values);
  return readDeployment();
}

describe('deployment settings', () => {
  it('reads every setting from its variable', () => {
    const deployment = withEnv({
      EXPO_PUBLIC_DISCOVERY_URL_PROD: 'https://prod.test/list-apis',
      EXPO_PUBLIC_DISCOVERY_URL_CATSERV: 'https://cat.test/list-apis',
      EXPO_PUBLIC_DISCOVERY_URL_DEV: 'https://dev.test/list-apis',
      EXPO_PUBLIC_DISCOVERY_HOST_LOCAL: '10.0.2.2',
      EXPO_PUBLIC_HOSTED_SERVICES: 'firebase',
      EXPO_PUBLIC_HOSTED_URL: 'ws://127.0.0.1:3009/hosted',
      EXPO_PUBLIC_HQ_PHONE: '+441',
      EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE: '+442',
      EXPO_PUBLIC_CUSTOMER_SERVICE_EMAIL: 'cs@x.test',
      EXPO_PUBLIC_WEDDINGS_EMAIL: 'w@x.test',
      EXPO_PUBLIC_ENQUIRIES_EMAIL: 'e@x.test',
      EXPO_PUBLIC_FAQ_URL: 'https://x.test/faq',
      EXPO_PUBLIC_CITYMAPPER_HOST: 'maps.x.test',
      EXPO_PUBLIC_PLACEHOLDER_PORTRAIT_URL: 'https://x.test/p.png',
      EXPO_PUBLIC_FIREBASE_API_KEY: 'k',
      EXPO_PUBLIC_FIREBASE_APP_ID_IOS: 'ios',
      EXPO_PUBLIC_FIREBASE_APP_ID_ANDROID: 'android',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p',
      EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://p.db.test',
      EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'b',
      EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '1',
      EXPO_PUBLIC_FIREBASE_CLIENT_ID: 'c',
    });
    expect(deployment).toEqual({
      discoveryUrlProd: 'https://prod.test/list-apis',
      discoveryUrlCatserv: 'https://cat.test/list-apis',
      discoveryUrlDev: 'https://dev.test/list-apis',
      discoveryHostLocal: '10.0.2.2',
      hostedServices: 'firebase',
      hostedUrl: 'ws://127.0.0.1:3009/hosted',
      hqPhone: '+441',
      customerServicePhone: '+442',
      customerServiceEmail: 'cs@x.test',
      weddingsEmail: 'w@x.test',
      enquiriesEmail: 'e@x.test',
      faqUrl: 'https://x.test/faq',
      citymapperHost: 'maps.x.test',
      placeholderPortraitUrl: 'https://x.test/p.png',
      firebase: {
        apiKey: 'k',
        appIdIos: 'ios',
        appIdAndroid: 'android',
        projectId: 'p',
        databaseURL: 'https://p.db.test',
        storageBucket: 'b',
        messagingSenderId: '1',
        clientId: 'c',
      },
    });
  });

  it.each([
    ['missing', {}],
    ['blank', { EXPO_PUBLIC_HQ_PHONE: '  ', EXPO_PUBLIC_DISCOVERY_HOST_LOCAL: '' }],
  ])('leaves a %s setting undefined without failing', (_case, env) => {
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    }
    const deployment = withEnv(env);
    expect(deployment.hqPhone).toBeUndefined();
    expect(deployment.firebase.apiKey).toBeUndefined();
    expect(deployment.discoveryHostLocal).toBe('localhost');
  });

  it.each([
    ['local', 'local'],
    ['FIREBASE', 'firebase'],
    ['cloud', undefined],
  ])('takes hosted services %p as %p', (value, kind) => {
    expect(withEnv({ EXPO_PUBLIC_HOSTED_SERVICES: value }).hostedServices).toBe(kind);
  });
});

describe('requireSetting', () => {
  it('gives a configured value', () => {
    const deployment = withEnv({ EXPO_PUBLIC_FAQ_URL: 'https://x.test/faq' });
    expect(requireSetting('faqUrl', deployment)).toBe('https://x.test/faq');
  });

  it('names the variable of a missing setting', () => {
    delete process.env.EXPO_PUBLIC_WEDDINGS_EMAIL;
    const deployment = readDeployment();
    expect(() => requireSetting('weddingsEmail', deployment)).toThrow(MissingSettingError);
    expect(() => requireSetting('weddingsEmail', deployment)).toThrow(
      'weddingsEmail is not configured (EXPO_PUBLIC_WEDDINGS_EMAIL)',
    );
  });
});

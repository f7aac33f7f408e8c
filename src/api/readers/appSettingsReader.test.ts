/** @jest-environment node */
import { buildAppSettings } from './appSettingsReader';

const record = {
  versioning: {
    ios: { currentVersion: '4.5.2', forced: true },
    android: { currentVersion: '4.4.0' },
  },
  appStoreLink: 'https://apps.example/ios',
  googlePlayLink: 'https://apps.example/android',
  nexmoURL: 'https://conversation.example',
  unrelated: 'dropped',
};

const links = {
  appStoreLink: 'https://apps.example/ios',
  googlePlayLink: 'https://apps.example/android',
  nexmoURL: 'https://conversation.example',
};

test.each([
  ['ios', { currentVersion: '4.5.2', forced: true, ...links }],
  ['android', { currentVersion: '4.4.0', ...links }],
  ['web', links],
])("takes the %s entry's fields and the top-level links", (platform, expected) => {
  expect(buildAppSettings(record, platform)).toEqual(expected);
});

test('an empty settings value gives settings without a version or links', () => {
  expect(buildAppSettings(null, 'ios')).toEqual({
    appStoreLink: undefined,
    googlePlayLink: undefined,
    nexmoURL: undefined,
  });
});

test.each([
  ['a link that is not a text', { ...record, appStoreLink: { url: 'x' } }, 'appStoreLink'],
  ['an address that is a number', { ...record, nexmoURL: 7 }, 'nexmoURL'],
])('%s is left out', (_case, value, field) => {
  expect(buildAppSettings(value, 'web')).toEqual({ ...links, [field]: undefined });
});

test('a version that is not a text is left out of the entry', () => {
  const value = { ...record, versioning: { ios: { currentVersion: 4.5, forced: true } } };
  expect(buildAppSettings(value, 'ios')).toEqual({ forced: true, ...links });
});

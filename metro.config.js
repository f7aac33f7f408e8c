// @ts-check
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

/**
 * A digest of the EXPO_PUBLIC_ settings of this run. A production export writes their values
 * into the transformed code, which Metro caches by file, not by setting: without the digest in
 * the cache key, an export with other settings would reuse the last build's addresses.
 */
function publicSettingsDigest(env) {
  const entries = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${publicSettingsDigest(process.env)}`;

const calendars = `${path.sep}react-native-calendars${path.sep}`;

/**
 * What the calendar library would bring but the app never uses: moment (only for a date format
 * option left unset), the infinite agenda list with its list engine (only with
 * `infiniteListProps`), and the whole of lodash for one function.
 */
const calendarReplacements = {
  moment: { type: 'empty' },
  './infiniteAgendaList': {
    type: 'sourceFile',
    filePath: path.join(__dirname, 'metro/noInfiniteAgendaList.js'),
  },
  lodash: { type: 'sourceFile', filePath: path.join(__dirname, 'metro/calendarLodash.js') },
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    context.originModulePath.includes(calendars) &&
    Object.hasOwn(calendarReplacements, moduleName)
  ) {
    return calendarReplacements[moduleName];
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

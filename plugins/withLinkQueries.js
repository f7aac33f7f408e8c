// The app asks the platform whether it can open "tel:" and "mailto:" addresses before opening
// them, and which navigation apps are installed by their schemes. Android 11 and later answer no
// unless the manifest declares those intents, and iOS answers only for schemes listed in
// LSApplicationQueriesSchemes. The navigation schemes are those of src/lib/navigationApps.ts.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const INTENTS = [
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  // Google Maps and Waze.
  { action: 'android.intent.action.VIEW', scheme: 'google.navigation' },
  { action: 'android.intent.action.VIEW', scheme: 'waze' },
];

// Google Maps, Apple Maps and Waze besides the dialler and mail.
const IOS_SCHEMES = ['tel', 'mailto', 'comgooglemaps', 'maps', 'waze'];

function withAndroidQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    queries.intent ??= [];
    for (const { action, scheme } of INTENTS) {
      const present = queries.intent.some(
        (intent) =>
          intent.action?.[0]?.$?.['android:name'] === action &&
          intent.data?.[0]?.$?.['android:scheme'] === scheme,
      );
      if (!present) {
        queries.intent.push({
          action: [{ $: { 'android:name': action } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    return mod;
  });
}

function withIosQuerySchemes(config) {
  return withInfoPlist(config, (mod) => {
    const schemes = new Set(mod.modResults.LSApplicationQueriesSchemes ?? []);
    for (const scheme of IOS_SCHEMES) schemes.add(scheme);
    mod.modResults.LSApplicationQueriesSchemes = [...schemes];
    return mod;
  });
}

module.exports = function withLinkQueries(config) {
  return withIosQuerySchemes(withAndroidQueries(config));
};

// The deployment settings that point a web build at a sandbox on this machine. The phone
// numbers and addresses are the sandbox's own test values, not a real deployment's.
export function sandboxEnv({ host = '127.0.0.1', port = 3009 } = {}) {
  const base = `http://${host}:${port}`;
  return {
    EXPO_PUBLIC_DISCOVERY_URL_PROD: `${base}/list-apis`,
    EXPO_PUBLIC_DISCOVERY_URL_CATSERV: `${base}/list-apis`,
    EXPO_PUBLIC_DISCOVERY_URL_DEV: `${base}/list-apis`,
    EXPO_PUBLIC_DISCOVERY_HOST_LOCAL: host,
    EXPO_PUBLIC_HOSTED_SERVICES: 'local',
    EXPO_PUBLIC_HOSTED_URL: `ws://${host}:${port}/hosted`,
    EXPO_PUBLIC_HQ_PHONE: '+44 20 7946 0000',
    EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE: '+44 20 7946 0001',
    EXPO_PUBLIC_CUSTOMER_SERVICE_EMAIL: 'care@kestrel.test',
    EXPO_PUBLIC_WEDDINGS_EMAIL: 'weddings@kestrel.test',
    EXPO_PUBLIC_ENQUIRIES_EMAIL: 'enquiries@kestrel.test',
    EXPO_PUBLIC_FAQ_URL: `${base}/proFaq`,
    EXPO_PUBLIC_CITYMAPPER_HOST: 'https://citymapper.test',
    EXPO_PUBLIC_PLACEHOLDER_PORTRAIT_URL: `${base}/assets/placeholder-portrait.png`,
  };
}

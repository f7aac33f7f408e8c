/** The app's own static settings. */
export const settings = {
  /** The running app's version: sent as `ver` and `vesk-version`, compared with the hosted `currentVersion`. */
  stableVersion: '4.5.1',
  /** The service and action that GraphQL queries are posted to. */
  graphql: { service: 'graphql', action: 'graphql' },
} as const;

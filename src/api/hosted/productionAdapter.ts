import { type HostedServices } from './HostedServices';

/**
 * The production hosted project, for Android and iOS builds. Loaded on first use only, so
 * that nothing of the vendor libraries runs unless the deployment selects it.
 */
export const productionAdapter: (() => HostedServices) | undefined = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./firebase') as typeof import('./firebase')).createFirebaseHostedServices();

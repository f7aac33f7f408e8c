import { type HostedServices } from './HostedServices';

/** The web build talks to the sandbox only; the production project is for phone builds. */
export const productionAdapter: (() => HostedServices) | undefined = undefined;

import { deployment, type HostedServicesKind } from '@/config/deployment';

import { type HostedServices } from './HostedServices';
import { createLocalHostedServices } from './local';
import { productionAdapter } from './productionAdapter';

export type * from './HostedServices';

type AdapterFactory = () => HostedServices;

/** Adapters by the `hostedServices` setting; the web build has no production adapter. */
const adapters: Partial<Record<HostedServicesKind, AdapterFactory>> = {
  local: () => createLocalHostedServices({ url: deployment.hostedUrl }),
  firebase: productionAdapter,
};

let current: HostedServices | undefined;

/** The one hosted-services object of the app, created on first use from the deployment setting. */
export function getHostedServices(): HostedServices {
  if (!current) {
    const kind = deployment.hostedServices ?? 'local';
    const factory = adapters[kind];
    if (!factory) {
      throw new Error(`The "${kind}" hosted services adapter is not part of this build`);
    }
    current = factory();
  }
  return current;
}

/** Replaces the hosted-services object (tests); `undefined` lets the next use create it again. */
export function setHostedServices(hosted: HostedServices | undefined): void {
  current = hosted;
}

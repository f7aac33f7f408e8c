/** @jest-environment node */
import { deployment } from '@/config/deployment';
import { createMemoryHostedServices } from '@/test/memoryHostedServices';

import { getHostedServices, setHostedServices } from './index';

const chosen = deployment.hostedServices;

afterEach(() => {
  deployment.hostedServices = chosen;
  setHostedServices(undefined);
});

/** Loads the module afresh with a given production adapter (none, as in the web build). */
function isolatedIndex(productionAdapter: (() => unknown) | undefined) {
  let hostedIndex: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    jest.doMock('./productionAdapter', () => ({ productionAdapter }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    const isolated = require('@/config/deployment') as typeof import('@/config/deployment');
    hostedIndex = require('./index') as typeof import('./index');
    /* eslint-enable @typescript-eslint/no-require-imports */
    isolated.deployment.hostedServices = 'firebase';
  });
  return hostedIndex!;
}

describe('getHostedServices', () => {
  test('names an adapter that is not part of the build', () => {
    const hostedIndex = isolatedIndex(undefined);
    expect(() => hostedIndex.getHostedServices()).toThrow(
      'The "firebase" hosted services adapter is not part of this build',
    );
  });

  test('creates the adapter of the setting once', () => {
    const memory = createMemoryHostedServices();
    const factory = jest.fn(() => memory);
    const hostedIndex = isolatedIndex(factory);
    expect(hostedIndex.getHostedServices()).toBe(memory);
    expect(hostedIndex.getHostedServices()).toBe(memory);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  test('defaults to the local adapter', () => {
    deployment.hostedServices = undefined;
    const hosted = getHostedServices() as ReturnType<typeof getHostedServices> & {
      close?: () => void;
    };
    expect(typeof hosted.close).toBe('function');
    hosted.close?.();
  });

  test('a test can put its own in place', () => {
    const memory = createMemoryHostedServices();
    setHostedServices(memory);
    expect(getHostedServices()).toBe(memory);
  });
});

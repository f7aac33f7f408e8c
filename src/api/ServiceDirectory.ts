import { sendHttp } from '@/api/http';
import { getMobileStage, type MobileStage } from '@/api/stage';
import {
  deployment as defaultDeployment,
  requireSetting,
  type Deployment,
} from '@/config/deployment';

/** The discovery answer: service name → base address. */
export type ServiceMap = Record<string, string>;

/** Port of the "local" stage's discovery service. */
export const LOCAL_DISCOVERY_PORT = 3009;

/** Nothing waits for ever on the network: discovery and requests give up after this. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The discovery endpoint of a stage, from the deployment settings. */
export function discoveryEndpoint(
  stage: MobileStage,
  from: Deployment = defaultDeployment,
): string {
  switch (stage) {
    case 'prod':
      return requireSetting('discoveryUrlProd', from);
    case 'catserv':
      return requireSetting('discoveryUrlCatserv', from);
    case 'local':
      return `http://${from.discoveryHostLocal}:${LOCAL_DISCOVERY_PORT}/list-apis`;
    default:
      return requireSetting('discoveryUrlDev', from);
  }
}

/** A failed discovery; every request that waited on it fails with this. */
export class DiscoveryError extends Error {
  constructor(
    readonly endpoint: string | undefined,
    readonly cause: unknown,
  ) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`Service discovery failed${endpoint ? ` at ${endpoint}` : ''}: ${reason}`);
    this.name = 'DiscoveryError';
  }

  /** The HTTP client's rendering of the failure underneath, for stored error texts. */
  toJSON(): Record<string, unknown> {
    const cause = this.cause as { toJSON?: () => unknown };
    return {
      message: this.message,
      name: this.name,
      endpoint: this.endpoint,
      cause: typeof cause?.toJSON === 'function' ? cause.toJSON() : undefined,
    };
  }
}

function isServiceMap(body: unknown): body is ServiceMap {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

export interface ServiceDirectoryOptions {
  /** The discovery's time limit; defaults to `REQUEST_TIMEOUT_MS`. */
  timeoutMs?: number;
  /** Chooses the endpoint for the current stage; defaults to the deployment settings. */
  endpointFor?: (stage: MobileStage) => string;
}

/**
 * Base addresses of the backend services, learnt once from the discovery endpoint of the
 * current stage. Concurrent first requests share one discovery. A failed discovery fails every
 * request waiting on it and is tried again by the next request.
 */
export class ServiceDirectory {
  private pending: Promise<ServiceMap> | null = null;
  private endpointOverride: string | null = null;
  private readonly timeoutMs: number;
  private readonly endpointFor: (stage: MobileStage) => string;

  constructor({ timeoutMs, endpointFor }: ServiceDirectoryOptions = {}) {
    this.timeoutMs = timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.endpointFor = endpointFor ?? ((stage) => discoveryEndpoint(stage));
  }

  /**
   * The address of `action` under the base address of `service`: plain concatenation, no
   * separator added. `headers` go with the discovery post if this call starts one.
   */
  async lookup(
    service: string,
    action = '',
    headers: Record<string, string> = {},
  ): Promise<string> {
    const services = await this.discover(headers);
    const prefix = services[service];
    if (typeof prefix !== 'string' || prefix === '') {
      throw new Error(`Prefix for ${service} not found`);
    }
    return prefix + action;
  }

  /**
   * Sends discovery to `endpoint` instead of the stage's endpoint (a sandbox on a free port in
   * tests, a demo machine), or back to the stage's with null. Forgets the held answer.
   */
  setEndpointOverride(endpoint: string | null): void {
    this.endpointOverride = endpoint;
    this.pending = null;
  }

  private discover(headers: Record<string, string>): Promise<ServiceMap> {
    if (!this.pending) {
      const pending = this.fetchServices(headers);
      this.pending = pending;
      pending.catch(() => {
        // Let the next request try again rather than fail for the rest of the app's life.
        if (this.pending === pending) {
          this.pending = null;
        }
      });
    }
    return this.pending;
  }

  private async fetchServices(headers: Record<string, string>): Promise<ServiceMap> {
    let endpoint: string | undefined;
    try {
      endpoint = this.endpointOverride ?? this.endpointFor(getMobileStage());
      // A post without a body goes without a content type.
      const { 'Content-Type': _none, ...bodyless } = headers;
      const response = await sendHttp<unknown>({
        url: endpoint,
        method: 'POST',
        headers: bodyless,
        timeoutMs: this.timeoutMs,
      });
      if (!isServiceMap(response.data)) {
        throw new Error('the answer is not a list of services');
      }
      return response.data;
    } catch (cause) {
      throw new DiscoveryError(endpoint, cause);
    }
  }
}

/** The one directory of the app, shared by `apiClient`. */
export const serviceDirectory = new ServiceDirectory();

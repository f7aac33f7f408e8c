import { type CallOutcome, failureOutcome } from '@/api/callOutcome';
import {
  type HttpAnswer,
  HttpFailure,
  type HttpSettings,
  isCanceled,
  isHttpFailure,
  sendHttp,
} from '@/api/http';
import {
  REQUEST_TIMEOUT_MS,
  serviceDirectory as sharedDirectory,
  type ServiceDirectory,
} from '@/api/ServiceDirectory';
import { redactBody, redactHeaders } from '@/api/redact';
import { settings } from '@/api/settings';
import { InFlightReads, isShareableRead, readKey } from '@/api/sharedReads';

/** The debug log sink: a text and optionally a second value. */
export type Logger = (text: string, detail?: unknown) => void;

export interface ApiOptions {
  logger?: Logger;
  /** Whether the debug descriptions include bodies (default true). */
  logBodies?: boolean;
  /**
   * Transport settings for one call (an abort signal, a time limit); method, headers, body and
   * address always come from the client.
   */
  http?: HttpSettings;
  /**
   * Told of a call that sent a session identifier and was refused for it (HTTP 401, or an
   * envelope whose `response.status` is 401), with that identifier; the call goes on once it
   * has finished.
   */
  onSessionRefused?: (sessionId: string) => void | Promise<void>;
}

type OptionName = keyof ApiOptions;

/** What a post fails with when the HTTP status is outside 200–299 or nothing came back. */
export type ApiError<T = unknown> = HttpFailure<T> & {
  /** The backend's message for people, copied from the failed answer's body. */
  niceError?: unknown;
};

export interface ApiMetadata {
  sessionId: string | null;
  language: string | null;
  source: string | null;
  version: string | null;
  debug: boolean;
}

export interface PostOptions<T> extends ApiOptions {
  /** Sets the `vesk-version` header before the request. */
  setsVersion?: boolean;
  /** The success test of an answer; reading a missing field may throw (a refusal). */
  succeeded?: (body: T) => boolean;
}

/**
 * How a post ended: `succeeded` or `refused` with the answer's body (and, for an answer the
 * success test could not read, what it threw), else the failure of a call the service did not
 * answer.
 */
export type Posted<T = unknown> =
  | { outcome: 'succeeded'; body: T }
  | { outcome: 'refused'; body: T; failure?: unknown }
  | { outcome: Exclude<CallOutcome, 'succeeded' | 'refused'>; failure: unknown };

/**
 * The body of a post the service answered.
 * @throws the failure of a post it did not answer, or the success test's failure.
 */
export function answerOf<T>(posted: Posted<T>): T {
  if (posted.outcome === 'succeeded') return posted.body;
  if (posted.outcome === 'refused' && posted.failure === undefined) return posted.body;
  throw posted.failure;
}

/** The headers that carry a session identifier, each set by a caller for later requests. */
const SESSION_HEADERS: readonly string[] = ['sessionId', 'vesk-session-id'];

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false;
}

/** The session identifier a payload carries (`sessionid`, or `sessionId` on some services). */
function sentSession(payload: object): string | null {
  const { sessionid, sessionId } = payload as { sessionid?: unknown; sessionId?: unknown };
  const value = sessionid ?? sessionId;
  return typeof value === 'string' || typeof value === 'number' ? String(value) || null : null;
}

/** An answer that refuses the session: HTTP 401, or an envelope with status 401. */
export function refusesSession(status: number | undefined, body: unknown): boolean {
  const envelope = (body as { response?: { status?: unknown } } | null)?.response;
  return status === 401 || (typeof envelope === 'object' && envelope?.status === 401);
}

function describeRequest(url: string, headers: object, payload: unknown, logBodies: boolean) {
  const body = logBodies ? JSON.stringify(redactBody(payload)) : '[BODY HIDDEN]';
  return `${url}\n${JSON.stringify(redactHeaders(headers), null, 4)}\n${body}`;
}

function describeResponse(url: string, response: HttpAnswer, logBodies: boolean) {
  const { data } = response;
  const body = !logBodies
    ? '[BODY HIDDEN]'
    : typeof data === 'string'
      ? data
      : JSON.stringify(redactBody(data), null, 4);
  return (
    `${url}\n${response.status} ${response.statusText}\n` +
    `${JSON.stringify(redactHeaders(response.headers), null, 4)}\n${body}`
  );
}

/**
 * The one client of the company backend: a request names a service and an action, the
 * `ServiceDirectory` gives the address, and the payload is posted as JSON.
 */
export class ApiClient {
  readonly metadata: ApiMetadata = {
    sessionId: null,
    language: null,
    source: null,
    version: null,
    debug: false,
  };
  private readonly defaultHeaders: Readonly<Record<string, string>> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  private customHeaders: Record<string, string> = {};
  private readonly defaultOptions: Readonly<
    Required<Omit<ApiOptions, 'http' | 'onSessionRefused'>>
  > = {
    logger: () => {},
    logBodies: true,
  };
  private customOptions: ApiOptions = {};
  private readonly inFlight = new InFlightReads();

  constructor(private readonly directory: ServiceDirectory = sharedDirectory) {}

  /** Stores an option for later requests; an empty or false value removes it. */
  setOption<K extends OptionName>(name: K, value: ApiOptions[K] | null): void {
    if (isEmpty(value)) {
      const { [name]: _removed, ...rest } = this.customOptions;
      this.customOptions = rest;
    } else {
      this.customOptions = { ...this.customOptions, [name]: value };
    }
  }

  getOptions(): ApiOptions {
    return { ...this.defaultOptions, ...this.customOptions };
  }

  setSession(sessionId: string | null): void {
    this.metadata.sessionId = sessionId;
  }

  setLanguage(language: string | null): void {
    this.metadata.language = language;
  }

  getLanguage(): string | null {
    return this.metadata.language;
  }

  setDebug(debug: boolean): void {
    this.metadata.debug = debug;
  }

  /** True only when the debug flag is exactly true. */
  isDebug(): boolean {
    return this.metadata.debug === true;
  }

  setSource(source: string | null): void {
    this.metadata.source = source;
  }

  getSource(): string | null {
    return this.metadata.source;
  }

  /** Sets a header for every later request; an empty or false value removes it. */
  setHeader(name: string, value: string | false | null | undefined): void {
    if (isEmpty(value)) {
      const { [name]: _removed, ...rest } = this.customHeaders;
      this.customHeaders = rest;
    } else {
      this.customHeaders = { ...this.customHeaders, [name]: String(value) };
    }
  }

  /** Drops every session identifier the client holds: `metadata.sessionId` and the session headers. */
  forgetSession(): void {
    this.setSession(null);
    for (const name of SESSION_HEADERS) this.setHeader(name, null);
  }

  getHeaders(): Record<string, string> {
    return { ...this.defaultHeaders, ...this.customHeaders };
  }

  /** The full address of an action; `headers` go with the discovery post if one starts. */
  resolve(service: string, action: string, headers: Record<string, string>): Promise<string> {
    return this.directory.lookup(service, action, headers);
  }

  /** From now on every request carries the app's version in the `vesk-version` header. */
  sendVersion(): void {
    this.setHeader('vesk-version', settings.stableVersion);
  }

  /**
   * The one way to call the backend: posts `payload` to `action` of `service` and tells how the
   * call ended. `setsVersion` sets the version header first, for the calls that ask for it;
   * `succeeded` judges an answer (any answer succeeds without it), and a judge that throws
   * (reading a missing field) makes the answer a refusal. Never fails.
   */
  async post<T = unknown>(
    service: string,
    action: string,
    payload: object = {},
    { setsVersion = false, succeeded, ...options }: PostOptions<T> = {},
  ): Promise<Posted<T>> {
    if (setsVersion) this.sendVersion();
    let body: T;
    try {
      body = await this.request<T>(service, action, payload, options);
    } catch (failure) {
      return { outcome: failureOutcome(failure), failure };
    }
    try {
      return { outcome: !succeeded || succeeded(body) ? 'succeeded' : 'refused', body };
    } catch (failure) {
      return { outcome: 'refused', body, failure };
    }
  }

  /**
   * Posts `payload` to `action` of `service` and gives back the answer body: the transport
   * under `post`.
   * @throws {ApiError} for an HTTP status outside 200–299 (with `niceError` copied from the
   * body when it has one) or a transport failure, unchanged.
   */
  private async request<T = unknown>(
    service: string,
    action: string,
    payload: object = {},
    options: ApiOptions = {},
  ): Promise<T> {
    const body = payload ?? {};
    const headers = this.getHeaders();
    const send = () => this.send<T>(service, action, body, headers, options);
    // A call with its own HTTP-client settings (a cancel token) is never shared: cancelling it
    // must not end another caller's request.
    if (options.http || this.getOptions().http || !isShareableRead(service, action, body)) {
      return send();
    }
    const key = readKey(service, action, body, { ...headers, ...this.metadataHeaders() });
    return this.inFlight.share(key, send);
  }

  /** The headers that `metadata` adds, each only when its value is set. */
  private metadataHeaders(): Record<string, string> {
    const { sessionId, language, version, source } = this.metadata;
    return {
      ...(sessionId && { 'vesk-session-id': sessionId }),
      ...(language && { 'vesk-language': language.toLowerCase() }),
      ...(version && { 'vesk-version': version }),
      ...(source && { 'vesk-source': source }),
    };
  }

  private async send<T>(
    service: string,
    action: string,
    body: object,
    baseHeaders: Record<string, string>,
    options: ApiOptions,
  ): Promise<T> {
    const stored = this.getOptions();
    const logger = options.logger ?? stored.logger ?? this.defaultOptions.logger;
    const logBodies = options.logBodies ?? stored.logBodies ?? this.defaultOptions.logBodies;
    const http = options.http ?? stored.http;
    const onSessionRefused = options.onSessionRefused ?? stored.onSessionRefused;
    const url = await this.resolve(service, action, baseHeaders);
    const headers = { ...baseHeaders, ...this.metadataHeaders() };

    const debug = this.isDebug();
    if (debug) {
      logger(
        `===HTTP REQUEST [${service}, ${action}]===\n${describeRequest(url, headers, body, logBodies)}`,
      );
    }

    const session = sentSession(body);
    const reportRefusal = async (status: number | undefined, data: unknown) => {
      if (session && onSessionRefused && refusesSession(status, data)) {
        await Promise.resolve(onSessionRefused(session)).catch(() => {});
      }
    };

    let response: HttpAnswer<T>;
    try {
      response = await sendHttp<T>({
        url,
        method: 'POST',
        headers,
        body: JSON.stringify(body),
        timeoutMs: http?.timeoutMs ?? REQUEST_TIMEOUT_MS,
        signal: http?.signal,
      });
    } catch (failure) {
      if (isHttpFailure(failure) && failure.response) {
        await reportRefusal(failure.response.status, failure.response.data);
      }
      throw this.failure(failure, service, action, url, logger, logBodies);
    }
    await reportRefusal(response.status, response.data);
    if (debug) {
      logger(
        `===HTTP RESPONSE [${service}, ${action}]===\n${describeResponse(url, response, logBodies)}`,
      );
    }
    return response.data;
  }

  /**
   * Posts a GraphQL query and gives back the answer's `data`.
   * @throws Error "Missing data object" when the answer has none.
   */
  async graphql<T = unknown>(query: string, options: ApiOptions = {}): Promise<T> {
    const body = answerOf(
      await this.post<{ data?: T }>(
        settings.graphql.service,
        settings.graphql.action,
        { query },
        options,
      ),
    );
    if (typeof body !== 'object' || body === null || !('data' in body)) {
      throw new Error('Missing data object');
    }
    return body.data as T;
  }

  private failure(
    failure: unknown,
    service: string,
    action: string,
    url: string,
    logger: Logger,
    logBodies: boolean,
  ): unknown {
    if (isCanceled(failure)) {
      logger('Request canceled with:', failure instanceof Error ? failure.message : failure);
    }
    if (!isHttpFailure(failure) || !failure.response) {
      return failure;
    }
    const { response } = failure;
    if (this.isDebug()) {
      logger(
        `===HTTP FAILURE [${service}, ${action}]===\n${describeResponse(url, response, logBodies)}`,
      );
    }
    const data: unknown = response.data;
    if (typeof data === 'object' && data !== null && 'niceError' in data) {
      (failure as ApiError).niceError = data.niceError;
    }
    return failure;
  }
}

/** The one client of the app. */
export const apiClient = new ApiClient();

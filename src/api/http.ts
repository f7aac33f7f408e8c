/**
 * The app's HTTP transport: one request over `fetch`, ended by an `AbortController` at its time
 * limit or by the caller's signal. An answer outside 200–299, or none at all, fails with an
 * `HttpFailure`, which tells whether the request went out and carries the answer when one came.
 */

/** An answer as the transport gives it back. */
export interface HttpAnswer<T = unknown> {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** The body parsed as JSON; its text when it is not JSON (empty text without a body). */
  data: T;
}

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** Without a body, the request goes without one (and without a content type). */
  body?: string;
  timeoutMs: number;
  /** Ends the request when the caller no longer wants it. */
  signal?: AbortSignal;
}

/** Per-call transport settings a caller may give. */
export interface HttpSettings {
  timeoutMs?: number;
  signal?: AbortSignal;
}

/**
 * Why a request failed: `ERR_BAD_REQUEST` / `ERR_BAD_RESPONSE` for a 4xx / 5xx answer,
 * `ERR_NETWORK` for a lost connection, `ECONNABORTED` for the time limit, `ERR_CANCELED` for
 * the caller's signal, `ERR_NOT_SENT` for a request that was never made.
 */
export type HttpFailureCode =
  | 'ERR_BAD_REQUEST'
  | 'ERR_BAD_RESPONSE'
  | 'ERR_NETWORK'
  | 'ECONNABORTED'
  | 'ERR_CANCELED'
  | 'ERR_NOT_SENT';

/** The request a failure belongs to, as kept with it (for its rendering). */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: string;
  timeout: number;
}

export class HttpFailure<T = unknown> extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    message: string,
    readonly code: HttpFailureCode,
    /** The request went out: whatever came back, the service may have acted on it. */
    readonly sent: boolean,
    readonly config?: SentRequest,
    /** The answer, when one came. */
    readonly response?: HttpAnswer<T>,
  ) {
    super(message);
  }

  /** The status of the answer, when one came. */
  get status(): number | undefined {
    return this.response?.status;
  }

  /** A plain rendering of the failure, for logs and stored error texts. */
  toJSON(): Record<string, unknown> {
    return {
      message: this.message,
      name: this.name,
      code: this.code,
      status: this.status ?? null,
      config: this.config,
    };
  }
}

/** A failure the transport made (it tells whether the request went out). */
export function isHttpFailure(value: unknown): value is HttpFailure {
  return value instanceof HttpFailure;
}

/** A request ended by the caller's signal. */
export function isCanceled(value: unknown): boolean {
  return isHttpFailure(value) && value.code === 'ERR_CANCELED';
}

function parsed(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A body that is not JSON is handed over as text, for the caller to judge.
    return text;
  }
}

function headersOf(headers: Headers): Record<string, string> {
  const plain: Record<string, string> = {};
  headers.forEach((value, name) => {
    plain[name] = value;
  });
  return plain;
}

/**
 * Sends one request and gives back its answer.
 * @throws {HttpFailure} for a status outside 200–299 (with the answer), a lost connection, the
 * time limit or the caller's signal.
 */
export async function sendHttp<T = unknown>(request: HttpRequest): Promise<HttpAnswer<T>> {
  const { url, method, headers, body, timeoutMs, signal } = request;
  const config: SentRequest = { url, method, headers, data: body, timeout: timeoutMs };
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const cancel = () => controller.abort();
  if (signal?.aborted) cancel();
  signal?.addEventListener('abort', cancel);
  const ended = (): HttpFailure => {
    if (timedOut) {
      return new HttpFailure(`timeout of ${timeoutMs}ms exceeded`, 'ECONNABORTED', true, config);
    }
    if (signal?.aborted) {
      const reason: unknown = signal.reason;
      const message = typeof reason === 'string' ? reason : 'canceled';
      return new HttpFailure(message, 'ERR_CANCELED', true, config);
    }
    return new HttpFailure('Network Error', 'ERR_NETWORK', true, config);
  };
  try {
    let response: Response;
    try {
      response = await fetch(url, { method, headers, body, signal: controller.signal });
    } catch {
      throw ended();
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      // The body broke off on the way: no answer to judge.
      throw ended();
    }
    const answer: HttpAnswer<T> = {
      status: response.status,
      statusText: response.statusText,
      headers: headersOf(response.headers),
      data: parsed(text) as T,
    };
    if (response.status < 200 || response.status > 299) {
      throw new HttpFailure(
        `Request failed with status code ${response.status}`,
        response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
        true,
        config,
        answer,
      );
    }
    return answer;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

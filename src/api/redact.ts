/** Keeps secrets (the password, the session identifier) out of logs and stored error texts. */

export const REDACTED = '[REDACTED]';

const SECRET_FIELDS = new Set(['pw', 'password', 'sessionid']);
const SECRET_HEADERS = new Set(['vesk-session-id', 'sessionid']);

/** A copy of a body with every secret field, at any depth, replaced. */
export function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(redactBody);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        SECRET_FIELDS.has(key.toLowerCase()) ? REDACTED : redactBody(field),
      ]),
    );
  }
  return value;
}

/** A plain copy of a header record with the session headers replaced. */
export function redactHeaders(headers: unknown): Record<string, unknown> {
  if (typeof headers !== 'object' || headers === null) {
    return {};
  }
  const plain = JSON.parse(JSON.stringify(headers)) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(plain).map(([name, value]) => [
      name,
      SECRET_HEADERS.has(name.toLowerCase()) ? REDACTED : value,
    ]),
  );
}

/** A JSON body text with its secret fields replaced; other text unchanged. */
export function redactBodyText(text: string): string {
  try {
    return JSON.stringify(redactBody(JSON.parse(text)));
  } catch {
    return text;
  }
}

type Renderable = { toJSON: () => unknown };

function isRenderable(failure: unknown): failure is Renderable {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    typeof (failure as Partial<Renderable>).toJSON === 'function'
  );
}

/**
 * The data of a value, without the functions in it: the HTTP client's configuration carries its
 * transforms and adapter, which are no part of a rendering kept in the store.
 */
function withoutFunctions(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.filter((item) => typeof item !== 'function').map(withoutFunctions);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, item]) => typeof item !== 'function')
        .map(([key, item]) => [key, withoutFunctions(item)]),
    );
  }
  return value;
}

function redactRendering(rendering: unknown): unknown {
  if (typeof rendering !== 'object' || rendering === null) {
    return rendering;
  }
  const { config, cause, ...rest } = rendering as {
    config?: { data?: unknown; headers?: unknown };
    cause?: unknown;
  };
  return {
    ...rest,
    ...(config && {
      config: {
        ...(withoutFunctions(config) as object),
        data:
          typeof config.data === 'string' ? redactBodyText(config.data) : redactBody(config.data),
        headers: redactHeaders(config.headers),
      },
    }),
    ...(cause !== undefined && { cause: redactRendering(cause) }),
  };
}

/**
 * The HTTP client's JSON rendering of a transport or HTTP failure, with the request's secrets
 * replaced; null for a failure that has no such rendering (a missing answer field).
 */
export function renderFailure(failure: unknown): Record<string, unknown> | null {
  if (!isRenderable(failure)) {
    return null;
  }
  const rendering = redactRendering(failure.toJSON());
  return typeof rendering === 'object' && rendering !== null
    ? (rendering as Record<string, unknown>)
    : null;
}

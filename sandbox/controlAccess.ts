import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { CONTROL_TOKEN_HEADER } from './console/consoleProtocol';

/** Who may use the control API and the console of one running sandbox. */
export interface ControlAccess {
  /** The origins the sandbox's own pages are served from (scheme, host and port). */
  ownOrigins: ReadonlySet<string>;
  /** Asked of every control request and of the console; null while only this machine can connect. */
  token: string | null;
  /**
   * The origins the app's web build is served from: its pages may use the hosted services
   * without the token, which did not exist when the bundle was built.
   */
  webOrigins: Set<string>;
}

/** A request the guard turned away, with the HTTP status to answer. */
export interface AccessRefusal {
  status: 401 | 403;
  error: string;
}

const LOOPBACK = /^(127(?:\.\d{1,3}){3}|::1|localhost)$/i;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host.replace(/^\[|\]$/g, ''));
}

/** A fresh random control token, short enough to type from a printed line. */
export function newControlToken(): string {
  return randomBytes(18).toString('base64url');
}

/** The origins of `host` and `port`: on loopback or every interface, each name of this machine. */
function originsOf(scheme: string, host: string, port: string | number): string[] {
  const bare = host.replace(/^\[|\]$/g, '');
  const origins = [`${scheme}//${bare.includes(':') ? `[${bare}]` : bare}:${port}`];
  if (isLoopbackHost(bare) || bare === '0.0.0.0' || bare === '::') {
    for (const name of ['127.0.0.1', 'localhost', '[::1]'])
      origins.push(`${scheme}//${name}:${port}`);
  }
  return origins;
}

/** The origins a web build served at `origin` ("http://127.0.0.1:8081") is reached under. */
export function webOriginsOf(origin: string): string[] {
  const { protocol, hostname, port } = new URL(origin);
  return originsOf(protocol, hostname, port || (protocol === 'https:' ? 443 : 80));
}

/**
 * The access rules of a sandbox listening on `host` and `port`, beside the app's web build at
 * `webOrigins`. A host other than the loopback interface lets other machines connect, so it
 * needs a token: `token`, or a random one.
 */
export function controlAccess(
  host: string,
  port: number,
  token?: string | null,
  webOrigins: readonly string[] = [],
): ControlAccess {
  const bare = host.replace(/^\[|\]$/g, '');
  const needed = token !== undefined ? token : isLoopbackHost(bare) ? null : newControlToken();
  return {
    ownOrigins: new Set(originsOf('http:', host, port)),
    token: needed,
    webOrigins: new Set(webOrigins.flatMap(webOriginsOf)),
  };
}

const digest = (text: string) => createHash('sha256').update(text).digest();

function sameToken(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}

/**
 * Why a control or console request must be refused, before anything acts on it; null when it
 * may go ahead. A request without `Origin` (curl, test fixtures, a page's own same-origin GET)
 * is not a cross-site one. Under a token, the origin of the address the request was sent to
 * counts as the sandbox's own as well (a name or address of this machine on the network).
 */
export function accessRefusal(
  access: ControlAccess,
  headers: IncomingHttpHeaders,
  url: URL,
): AccessRefusal | null {
  const origin = headers.origin;
  if (origin !== undefined) {
    const own =
      access.ownOrigins.has(origin) ||
      (access.token !== null && headers.host !== undefined && origin === `http://${headers.host}`);
    if (!own) return { status: 403, error: `Control requests from ${origin} are refused` };
  }
  if (access.token === null) return null;
  const header = headers[CONTROL_TOKEN_HEADER];
  const given = (Array.isArray(header) ? header[0] : header) ?? url.searchParams.get('token');
  if (!given || !sameToken(given, access.token)) {
    return { status: 401, error: 'This sandbox asks for the control token printed at its start' };
  }
  return null;
}

/**
 * Why a request to open the hosted-services socket must be refused; null when it may connect.
 * The app's own web pages connect without the token; every other client is held to the rule of
 * the control routes (no other site, and the token where one is asked for).
 */
export function hostedAccessRefusal(
  access: ControlAccess,
  headers: IncomingHttpHeaders,
  url: URL,
): AccessRefusal | null {
  if (headers.origin !== undefined && access.webOrigins.has(headers.origin)) return null;
  return accessRefusal(access, headers, url);
}

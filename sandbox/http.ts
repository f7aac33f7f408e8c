import type { IncomingMessage, ServerResponse } from 'node:http';

/** An answer of the sandbox: HTTP status and JSON body. */
export interface Reply {
  status: number;
  body: unknown;
}

export function reply(body: unknown, status = 200): Reply {
  return { status, body };
}

/**
 * A refusal with a non-success HTTP status. The body carries `message`, and `niceError`, the
 * text the app may show a person.
 */
export function refusal(
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
): Reply {
  return { status, body: { message, niceError: message, ...extra } };
}

/** The body could not be read as JSON. */
export class MalformedBodyError extends Error {}

/** The body exceeds what the sandbox accepts. */
export class BodyTooLargeError extends Error {}

const MAX_BODY_BYTES = 1024 * 1024;

/** Reads the whole request body as text. */
export function readText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLargeError('Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Parses a JSON body; an empty body is an empty record. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new MalformedBodyError('Malformed JSON body');
  }
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, Accept, vesk-version, vesk-session-id, vesk-language, vesk-source, sessionId',
  'Access-Control-Max-Age': '600',
};

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * Breaks an answer off: the status line and headers go out, promising a body, and the
 * connection closes before the body. The client sees a request that failed with no answer.
 * A connection closed before anything at all was sent is what a keep-alive socket the server let
 * go idle looks like, and Chromium then sends the POST again on a new connection, unseen by the
 * page, so the app would never see the failure.
 */
export function breakOffAnswer(res: ServerResponse): void {
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': 1024,
  });
  res.write('{', () => res.socket?.end());
}

export function sendRaw(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
): void {
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

/** The origin the client reached the sandbox under, from its Host header. */
export function requestOrigin(req: IncomingMessage, fallbackHost: string): string {
  const host = req.headers.host;
  // Only a plain host name or address with an optional port is echoed back into addresses.
  return `http://${host && /^[A-Za-z0-9.\-]+(:\d+)?$|^\[[0-9a-fA-F:.]+\](:\d+)?$/.test(host) ? host : fallbackHost}`;
}

/** A record of the body's fields, or null when the body is not a JSON object. */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

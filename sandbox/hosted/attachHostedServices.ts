import { type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { WebSocketServer } from 'ws';

import { HOSTED_SOCKET_PATH } from '../../src/api/hosted/protocol';
import { HostedHub } from './HostedHub';
import { type HostedRule } from './hostedRules';
import { createHostedSeed } from './hostedSeed';

export interface HostedServicesOptions {
  /**
   * The sandbox's own address (it also serves the conversation service), e.g.
   * "http://127.0.0.1:3009". Defaults to the address the server listens on.
   */
  url?: string | (() => string);
  /** The instant the seed's times are placed around; defaults to the time of each reset. */
  now?: () => Date;
  /** What devices may do over the socket; the app's own rules unless given. */
  rules?: readonly HostedRule[];
  /**
   * Why a socket request must be turned away (its origin, a missing token), with the HTTP
   * status to answer; null lets it connect. By default every request connects.
   */
  refuseSocket?: (req: IncomingMessage) => { status: number; error: string } | null;
}

export interface HostedServicesHandle {
  hub: HostedHub;
  /** Answers the hosted `/_control/…` routes; false when the route is not one of them. */
  handleControl(req: IncomingMessage, res: ServerResponse, url: URL | string): Promise<boolean>;
  /** Back to the seed. */
  reset(): void;
  /** Cuts the app connections (the server cannot finish closing while they are open). */
  close(): void;
}

class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const MAX_BODY = 1_000_000;

function ownUrl(server: Server): string {
  const address = server.address() as AddressInfo | null;
  if (!address) {
    throw new Error('The server is not listening yet');
  }
  const host =
    address.address === '::' || address.address === '0.0.0.0' ? '127.0.0.1' : address.address;
  return `http://${address.family === 'IPv6' && host !== '127.0.0.1' ? `[${host}]` : host}:${address.port}`;
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  let text = '';
  for await (const chunk of req) {
    text += chunk;
    if (text.length > MAX_BODY) throw new ControlError(413, 'Body too large');
  }
  if (!text.trim()) return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new ControlError(400, 'The body is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ControlError(400, 'The body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

function reply(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || !value.trim()) {
    throw new ControlError(400, `${name} must be a non-empty text`);
  }
  return value;
}

/** "bookings/7001" → collection "bookings", id "7001"; sub-collections have more segments. */
function documentAddress(rest: string): { collection: string; id: string } {
  const segments = rest.split('/').map((segment) => decodeURIComponent(segment));
  if (segments.length < 2 || segments.length % 2 !== 0) {
    throw new ControlError(400, 'Address a document as <collection>/<id>');
  }
  return { collection: segments.slice(0, -1).join('/'), id: segments[segments.length - 1] };
}

/**
 * Serves the hosted services of the `local` adapter on `server` (WebSocket at /hosted)
 * and their control routes for tests and demos.
 */
export function attachHostedServices(
  server: Server,
  options: HostedServicesOptions = {},
): HostedServicesHandle {
  const baseUrl = () =>
    typeof options.url === 'function' ? options.url() : (options.url ?? ownUrl(server));
  const hub = new HostedHub(
    () => createHostedSeed(baseUrl(), options.now?.() ?? new Date()),
    options.rules,
  );
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_BODY });

  server.on('upgrade', (req, socket, head) => {
    const { pathname } = new URL(req.url ?? '/', 'http://sandbox');
    const refused = pathname === HOSTED_SOCKET_PATH ? options.refuseSocket?.(req) : null;
    if (refused) {
      const body = JSON.stringify({ error: refused.error });
      socket.end(
        `HTTP/1.1 ${refused.status} Refused\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    } else if (pathname === HOSTED_SOCKET_PATH) {
      sockets.handleUpgrade(req, socket, head, (ws) => hub.accept(ws));
    } else if (server.listenerCount('upgrade') === 1) {
      socket.destroy();
    }
  });

  async function route(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
    const method = req.method ?? 'GET';
    if (path === '/_control/rtdb' && method === 'PUT') {
      const body = await readJson(req);
      try {
        hub.values.set(text(body.path, 'path'), body.value ?? null);
      } catch (error) {
        throw error instanceof ControlError
          ? error
          : new ControlError(400, (error as Error).message);
      }
      reply(res, 200, { path: body.path, value: hub.values.get(body.path as string) });
      return true;
    }
    if (path === '/_control/push' && method === 'POST') {
      const body = await readJson(req);
      const data = body.data ?? {};
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new ControlError(400, 'data must be an object');
      }
      const delivered = hub.push(
        {
          messageId: `push-${Date.now()}`,
          notification: { title: text(body.title, 'title'), body: String(body.body ?? '') },
          data: Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])),
        },
        body.topic === undefined ? undefined : text(body.topic, 'topic'),
      );
      reply(res, 200, { delivered });
      return true;
    }
    const documentPath = path.match(/^\/_control\/documents\/(.+)$/)?.[1];
    if (documentPath && method === 'GET') {
      const { collection, id } = documentAddress(documentPath);
      reply(res, 200, { collection, id, fields: hub.documents.get(collection, id) ?? null });
      return true;
    }
    if (documentPath && (method === 'PUT' || method === 'DELETE')) {
      const { collection, id } = documentAddress(documentPath);
      const body = method === 'PUT' ? await readJson(req) : undefined;
      try {
        if (body) hub.documents.set(collection, id, body, { merge: true });
        else hub.documents.delete(collection, id);
      } catch (error) {
        throw new ControlError(400, (error as Error).message);
      }
      reply(res, 200, { collection, id, fields: hub.documents.get(collection, id) ?? null });
      return true;
    }
    const chatBooking = path.match(/^\/_control\/chat\/([A-Za-z0-9_-]+)$/)?.[1];
    if (chatBooking && method === 'POST') {
      const body = await readJson(req);
      const message = hub.addCustomerMessage(chatBooking, text(body.text, 'text'));
      reply(res, 201, { id: message.id, ...message.data });
      return true;
    }
    if (chatBooking && method === 'GET') {
      const messages = hub.listMessages(chatBooking).map(({ id, data }) => ({ id, ...data }));
      reply(res, 200, { messages });
      return true;
    }
    if (path === '/_control/tokens/rotate' && method === 'POST') {
      reply(res, 200, { tokens: hub.rotateTokens() });
      return true;
    }
    if (path === '/_control/hosted' && method === 'GET') {
      reply(res, 200, hub.dump());
      return true;
    }
    if (path === '/_control/hosted/drop' && method === 'POST') {
      reply(res, 200, { dropped: hub.dropConnections() });
      return true;
    }
    return false;
  }

  return {
    hub,
    async handleControl(req, res, url) {
      const { pathname } = typeof url === 'string' ? new URL(url, 'http://sandbox') : url;
      hub.ensureSeeded();
      try {
        return await route(req, res, pathname);
      } catch (error) {
        const status = error instanceof ControlError ? error.status : 500;
        reply(res, status, { error: (error as Error).message });
        return true;
      }
    },
    reset: () => hub.reset(),
    close() {
      hub.close();
      sockets.close();
    },
  };
}

/** A small HTTP server for tests: discovery plus scripted answers, recording every request. */
import http from 'node:http';
import { type AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  /** The body text as received. */
  body: string;
}

export interface Reply {
  status?: number;
  /** A record is sent as JSON, a text as it is; absent: no body. */
  body?: unknown;
  /** Never answer (the client's time limit must end the request). */
  hang?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
}

/** A function may answer later, through a promise (an answer held back until the test says). */
export type Responder = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);

export interface FixtureServer {
  url: string;
  /** Every request received, discovery included, in order of arrival. */
  requests: RecordedRequest[];
  /** Requests other than discovery. */
  calls(): RecordedRequest[];
  discoveryCount(): number;
  /** The bodies of the requests to `path`, read as JSON, oldest first. */
  sent(path: string): Record<string, unknown>[];
  /** The answer to the discovery post; default: every service under `<url>/api/<service>/`. */
  onDiscovery(responder: Responder): void;
  /** The answer to a path such as "/api/stylist/login"; default 200 with `{}`. */
  on(path: string, responder: Responder): void;
  close(): Promise<void>;
}

export const DISCOVERY_PATH = '/list-apis';

/** The body of a request, read as JSON. */
export const jsonBody = (request: RecordedRequest) =>
  JSON.parse(request.body) as Record<string, unknown>;

const SERVICES = ['stylist', 'admin', 'client', 'consultation', 'booking', 'al', 'graphql'];

export async function startFixtureServer(): Promise<FixtureServer> {
  const requests: RecordedRequest[] = [];
  const routes = new Map<string, Responder>();
  const hanging = new Set<http.ServerResponse>();
  let discovery: Responder | undefined;
  let url = '';

  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    const answer = async () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body,
      };
      requests.push(recorded);
      const responder =
        recorded.path === DISCOVERY_PATH
          ? (discovery ?? {
              body: Object.fromEntries(SERVICES.map((name) => [name, `${url}/api/${name}/`])),
            })
          : (routes.get(recorded.path) ?? { body: {} });
      const reply = await (typeof responder === 'function' ? responder(recorded) : responder);
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      if (reply.hang) {
        hanging.add(res);
        return;
      }
      const text =
        reply.body === undefined
          ? ''
          : typeof reply.body === 'string'
            ? reply.body
            : JSON.stringify(reply.body);
      res.writeHead(reply.status ?? 200, {
        'Content-Type': typeof reply.body === 'string' ? 'text/plain' : 'application/json',
      });
      res.end(text);
    };
    req.on('end', () => void answer());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url,
    requests,
    calls: () => requests.filter((request) => request.path !== DISCOVERY_PATH),
    discoveryCount: () => requests.filter((request) => request.path === DISCOVERY_PATH).length,
    sent: (path) => requests.filter((request) => request.path === path).map(jsonBody),
    onDiscovery: (responder) => {
      discovery = responder;
    },
    on: (path, responder) => {
      routes.set(path, responder);
    },
    close: () => {
      hanging.forEach((res) => res.destroy());
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

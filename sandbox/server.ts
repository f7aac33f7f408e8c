import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleApi, SERVICES } from './api/handleApi';
import { sendSms, startConversation } from './conversation';
import { handleControl, type SandboxCore } from './control';
import { FAQ_PAGE } from './faqPage';
import { FaultTable } from './faults';
import { attachHostedServices } from './hosted/attachHostedServices';
import {
  asRecord,
  BodyTooLargeError,
  CORS_HEADERS,
  MalformedBodyError,
  parseJsonBody,
  readText,
  refusal,
  requestOrigin,
  sendJson,
  sendRaw,
  type Reply,
} from './http';
import { imageAt } from './images';
import { PlantedRecords } from './plantedRecords';
import { RequestLog, type LogEntry } from './requestLog';
import { seedAccounts } from './seed';
import { createState } from './state';

export interface SandboxOptions {
  /** 0 picks a free port; default 3009. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
}

export interface RunningSandbox {
  /** e.g. "http://127.0.0.1:3009" */
  url: string;
  port: number;
  close(): Promise<void>;
}

const UNAVAILABLE = 'The service is not available at the moment. Please try again shortly.';
// Cut off mid-way, as a proxy that gave up would leave it.
const MALFORMED_BODY = '{"response": {"status": 200, "result": [{"booking_id": 50';

interface Target {
  service: string;
  action: string;
  methods: string[];
  run(body: unknown, origin: string): Reply;
}

/** The call a request addresses: a service action, the discovery or the conversation service. */
function targetOf(core: SandboxCore, path: string): Target | null {
  if (path === '/list-apis') {
    return {
      service: 'discovery',
      action: 'list-apis',
      methods: ['POST', 'GET'],
      run: (_body, origin) => ({
        status: 200,
        body: Object.fromEntries(SERVICES.map((s) => [s, `${origin}/api/${s}/`])),
      }),
    };
  }
  const api = /^\/api\/([^/]+)\/(.+)$/.exec(path);
  if (api) {
    const [, service, action] = api;
    return {
      service,
      action,
      methods: ['POST'],
      run: (body, origin) => {
        const record = asRecord(body);
        if (!record) return refusal(400, 'The request body must be a JSON object.');
        return handleApi(service, action, {
          state: core.state,
          body: record,
          origin,
          now: new Date(),
          documents: {
            merge: (collection, id, fields) =>
              core.hosted?.hub.documents.set(collection, id, fields, { merge: true }),
          },
        });
      },
    };
  }
  const start = /^\/conversation\/start\/([^/]+)\/([^/]+)$/.exec(path);
  if (start) {
    return {
      service: 'conversation',
      action: 'start',
      methods: ['GET'],
      run: () => startConversation(core.state, start[1], start[2]),
    };
  }
  const sms = /^\/sendSMS\/([^/]+)\/([^/]+)\/([^/]+)$/.exec(path);
  if (sms) {
    return {
      service: 'conversation',
      action: 'sendSMS',
      methods: ['GET'],
      run: () => sendSms(core.state, sms[1], sms[2], sms[3]),
    };
  }
  return null;
}

function serveStatic(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const image = imageAt(path);
  if (image) {
    res.setHeader('Cache-Control', 'public, max-age=3600');
    sendRaw(res, 200, 'image/png', image);
    return true;
  }
  if (path === '/faq' || path === '/proFaq') {
    sendRaw(res, 200, 'text/html; charset=utf-8', FAQ_PAGE);
    return true;
  }
  if (path === '/') {
    sendJson(res, 200, {
      name: 'Kestrel sandbox',
      discovery: 'POST /list-apis',
      demoAccount: { email: seedAccounts.demo.email, password: seedAccounts.demo.password },
      control: '/_control/reset, /_control/faults, /_control/log, /_control/state',
    });
    return true;
  }
  return false;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function handleCall(
  core: SandboxCore,
  req: IncomingMessage,
  res: ServerResponse,
  target: Target,
  origin: string,
  path: string,
): Promise<void> {
  let text: string;
  try {
    text = await readText(req);
  } catch (error) {
    if (error instanceof BodyTooLargeError) sendJson(res, 413, { message: error.message });
    return;
  }
  let parsed: unknown = null;
  let malformed = false;
  try {
    parsed = parseJsonBody(text);
  } catch (error) {
    if (!(error instanceof MalformedBodyError)) throw error;
    malformed = true;
  }
  const entry: LogEntry = core.log.add({
    method: req.method ?? 'GET',
    path,
    service: target.service,
    action: target.action,
    headers: req.headers,
    body: malformed ? text : text.trim() === '' ? null : parsed,
  });
  const answer = (status: number, body: unknown) => {
    entry.status = status;
    sendJson(res, status, body);
  };

  const { latency, fault } = core.faults.take(target.service, target.action);
  if (latency > 0) await sleep(latency);
  if (fault?.kind === 'drop') {
    req.socket.destroy();
    return;
  }
  if (fault?.kind === 'status') {
    return answer(fault.value ?? 500, {
      message: `Injected fault: HTTP ${fault.value}`,
      niceError: UNAVAILABLE,
    });
  }
  if (fault?.kind === 'malformed') {
    entry.status = 200;
    sendRaw(res, 200, 'application/json; charset=utf-8', MALFORMED_BODY);
    return;
  }

  if (!target.methods.includes(req.method ?? 'GET')) {
    return answer(405, { message: `${req.method} is not allowed here`, niceError: UNAVAILABLE });
  }
  if (malformed) {
    return answer(400, {
      message: 'Malformed JSON body',
      niceError: 'The request could not be read.',
    });
  }
  const reply = target.run(parsed, origin);
  const body =
    reply.status === 200
      ? core.planted.applyTo(target.service, target.action, reply.body)
      : reply.body;
  answer(reply.status, body);
}

/**
 * Starts the sandbox: the backend's services, the conversation service, the control API,
 * and the hosted services. Port 0 picks a free port.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const server = createServer();
  let publicUrl = '';
  const core: SandboxCore = {
    state: createState(new Date()),
    log: new RequestLog(),
    faults: new FaultTable(),
    planted: new PlantedRecords(),
    hosted: null,
    reset() {
      core.state = createState(new Date(), core.state.sessions);
      core.log.clear();
      core.faults.clear();
      core.planted.clear();
      core.hosted?.reset();
    },
  };

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const path = url.pathname;
    const origin = requestOrigin(req, publicUrl.replace(/^http:\/\//, ''));
    const done = (async () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      if (path === '/_control' || path.startsWith('/_control/')) {
        return handleControl(core, req, res, url);
      }
      const target = targetOf(core, path);
      if (target) return handleCall(core, req, res, target, origin, path);
      if (serveStatic(req, res, path)) return;
      sendJson(res, 404, { message: `Nothing at ${path}`, niceError: UNAVAILABLE });
    })();
    done.catch((error: unknown) => {
      if (!res.headersSent) {
        sendJson(res, 500, {
          message: `Sandbox error: ${(error as Error).message}`,
          niceError: UNAVAILABLE,
        });
      } else {
        res.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 3009, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  publicUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  core.hosted = attachHostedServices(server, {
    url: () => publicUrl,
    now: () => core.state.startedAt,
  });

  return {
    url: publicUrl,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        core.hosted?.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleApi, SERVICES } from './api/handleApi';
import { CONSOLE_PATH } from './console/consoleProtocol';
import { serveConsole, tokenFormHtml } from './console/consolePage';
import { sendSms, startConversation } from './conversation';
import { handleControl, type SandboxCore } from './control';
import {
  accessRefusal,
  controlAccess,
  type ControlAccess,
  hostedAccessRefusal,
  webOriginsOf,
} from './controlAccess';
import { handleDemoControl } from './demoControl';
import { FAQ_PAGE } from './faqPage';
import { FaultTable, type MalformedBody } from './faults';
import { attachHostedServices } from './hosted/attachHostedServices';
import {
  asRecord,
  BodyTooLargeError,
  breakOffAnswer,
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
  /**
   * The token control routes and the console ask for; null for none. By default one is made
   * up when the host is not the loopback interface, and none is asked for on loopback.
   */
  controlToken?: string | null;
  /**
   * The origins the app's web build is served from ("http://127.0.0.1:8081"): its pages may
   * open the hosted services without the token. Other web pages may not open them at all.
   */
  webOrigins?: readonly string[];
}

export interface RunningSandbox {
  /** e.g. "http://127.0.0.1:3009" */
  url: string;
  port: number;
  /** The console's address, with the control token when one is asked for. */
  consoleUrl: string;
  /** The token control routes and the console ask for, or null. */
  controlToken: string | null;
  /** Lets a web build served at `origin`, once its address is known, use the hosted services. */
  allowWebOrigin(origin: string): void;
  close(): Promise<void>;
}

const UNAVAILABLE = 'The service is not available at the moment. Please try again shortly.';
// Cut off mid-way, as a proxy that gave up would leave it.
const MALFORMED_BODIES: Record<MalformedBody, { type: string; body: string }> = {
  truncated: {
    type: 'application/json; charset=utf-8',
    body: '{"response": {"status": 200, "result": [{"booking_id": 50',
  },
  html: {
    type: 'text/html; charset=utf-8',
    body: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
  },
};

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
    core.log.answered(entry, status);
    sendJson(res, status, body);
  };

  const operation = asRecord(parsed)?.operation ?? null;
  const { latency, fault } = core.faults.take(target.service, target.action, operation);
  if (latency > 0) await sleep(latency);
  if (fault?.kind === 'drop') {
    breakOffAnswer(res);
    return;
  }
  if (fault?.kind === 'status') {
    return answer(fault.value ?? 500, {
      message: `Injected fault: HTTP ${fault.value}`,
      niceError: UNAVAILABLE,
    });
  }
  if (fault?.kind === 'refuse') {
    const message = `Injected refusal: status ${fault.value}`;
    return answer(200, { response: { status: fault.value, result: null, message }, message });
  }
  if (fault?.kind === 'malformed') {
    core.log.answered(entry, 200);
    const malformedAnswer = MALFORMED_BODIES[fault.body ?? 'truncated'];
    sendRaw(res, 200, malformedAnswer.type, malformedAnswer.body);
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
  if (fault?.kind === 'lost') {
    breakOffAnswer(res);
    return;
  }
  if (fault?.kind === 'late') await sleep(fault.value ?? 0);
  const body =
    reply.status === 200
      ? core.planted.applyTo(target.service, target.action, reply.body)
      : reply.body;
  // A client that gave up waiting has closed the connection: the answer goes nowhere.
  if (!res.destroyed) answer(reply.status, body);
}

/**
 * Starts the sandbox: the backend's services, the conversation service, the control API,
 * and the hosted services. Port 0 picks a free port.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const server = createServer();
  let publicUrl = '';
  let access: ControlAccess | null = null;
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
      const guarded = path.startsWith('/_control') || path.startsWith(CONSOLE_PATH);
      // No other page may frame the console or a control answer.
      if (guarded) res.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
      // Until the port is known nothing is let through to control.
      const refused = !guarded
        ? null
        : access
          ? accessRefusal(access, req.headers, url)
          : { status: 503, error: 'The sandbox is starting' };
      if (refused && path === CONSOLE_PATH && refused.status === 401) {
        return sendRaw(res, 401, 'text/html; charset=utf-8', tokenFormHtml());
      }
      if (refused) return sendJson(res, refused.status, { error: refused.error });
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      if (path === '/_control' || path.startsWith('/_control/')) {
        if (await handleDemoControl(core, req, res, url)) return;
        return handleControl(core, req, res, url);
      }
      if (await serveConsole(res, path, access?.token ?? null)) return;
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
  const ready = controlAccess(host, port, options.controlToken, options.webOrigins);
  access = ready;
  core.hosted = attachHostedServices(server, {
    url: () => publicUrl,
    now: () => core.state.startedAt,
    refuseSocket: (req) =>
      hostedAccessRefusal(ready, req.headers, new URL(req.url ?? '/', 'http://sandbox')),
  });

  const token = access.token;
  return {
    url: publicUrl,
    port,
    consoleUrl: `${publicUrl}${CONSOLE_PATH}${token ? `?token=${encodeURIComponent(token)}` : ''}`,
    controlToken: token,
    allowWebOrigin: (origin) => {
      for (const each of webOriginsOf(origin)) ready.webOrigins.add(each);
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        core.hosted?.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

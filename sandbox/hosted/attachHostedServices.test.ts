/** @jest-environment node */
import { createServer, request, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { attachHostedServices, type HostedServicesHandle } from './attachHostedServices';

let server: Server;
let hosted: HostedServicesHandle;
let base: string;

function call(method: string, path: string, body?: string) {
  return new Promise<{ status: number; body: unknown }>((resolve, reject) => {
    const req = request(`${base}${path}`, { method }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text && JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

beforeAll(async () => {
  server = createServer((req, res) => {
    void hosted.handleControl(req, res, req.url ?? '/').then((handled) => {
      if (!handled) res.writeHead(404).end();
    });
  });
  hosted = attachHostedServices(server, { url: 'http://sandbox.test' });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

beforeEach(() => hosted.reset());

afterAll(async () => {
  hosted.close();
  await new Promise((resolve) => server.close(resolve));
});

describe('hosted control routes', () => {
  test.each([
    ['PUT', '/_control/rtdb', '{not json', 400],
    ['PUT', '/_control/rtdb', '[1]', 400],
    ['PUT', '/_control/rtdb', '{"value":1}', 400],
    ['PUT', '/_control/rtdb', '{"path":"settings/a.b","value":1}', 400],
    ['POST', '/_control/push', '{"body":"no title"}', 400],
    ['POST', '/_control/push', '{"title":"t","data":[1]}', 400],
    ['PUT', '/_control/documents/bookings', '{}', 400],
    ['PUT', '/_control/documents/bookings/7001/messages', '{}', 400],
    ['POST', '/_control/chat/5001', '{"text":""}', 400],
    ['GET', '/_control/reset', undefined, 404],
    ['GET', '/_control/rtdb', undefined, 404],
  ])('%s %s %s answers %i', async (method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
  });

  test('settings are seeded with the sandbox address; reset undoes changes', async () => {
    await call('PUT', '/_control/rtdb', '{"path":"/settings/nexmoURL","value":"http://other"}');
    await call('PUT', '/_control/documents/bookings/7001', '{"status":1}');
    hosted.reset();
    const dump = (await call('GET', '/_control/hosted')).body as { values: { settings: unknown } };
    expect(dump.values.settings).toMatchObject({ nexmoURL: 'http://sandbox.test' });
    expect(hosted.hub.documents.get('bookings', '7001')).toMatchObject({ status: 21 });
  });

  test('a document change merges its fields; DELETE removes it', async () => {
    const changed = await call('PUT', '/_control/documents/bookings/7002', '{"status":1}');
    expect(changed.body).toMatchObject({
      id: '7002',
      fields: { status: 1, categoryId: 30, surgePrice: 15 },
    });
    await call('DELETE', '/_control/documents/bookings/7002');
    expect(hosted.hub.documents.get('bookings', '7002')).toBeUndefined();
  });

  test('a customer chat message is stored in the shape the chat reads', async () => {
    const posted = await call('POST', '/_control/chat/5001', '{"text":"Running late?"}');
    expect(posted).toEqual({
      status: 201,
      body: {
        id: expect.any(String),
        _id: expect.any(String),
        text: 'Running late?',
        createdAt: { seconds: expect.any(Number), nanoseconds: expect.any(Number) },
        user: { _id: 'customer_5001', name: 'Olivia' },
      },
    });
  });
});

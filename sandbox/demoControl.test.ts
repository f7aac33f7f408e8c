/** @jest-environment node */
import { sessionAlias } from './logRedaction';
import { sandboxPerFile } from './sandboxPerFile';
import { startSandbox } from './server';
import { createTestClient } from './testClient';

const { control, sandbox, requests } = sandboxPerFile();
const foreign = { Origin: 'http://127.0.0.1:8081' };

describe('the control API and other web pages', () => {
  test('a control request from another page is refused before it acts', async () => {
    const refused = await control.send(
      'POST',
      '/_control/faults',
      { service: '*', kind: 'status', value: 503 },
      foreign,
    );
    expect(refused.status).toBe(403);
    expect((await control.send('GET', '/_control/faults')).body.faults).toEqual([]);
    expect((await control.send('GET', '/_control/log', undefined, foreign)).status).toBe(403);
  });

  test('the console’s own page may drive it; the app’s page keeps its backend', async () => {
    const own = { Origin: new URL(sandbox().url).origin };
    expect((await control.send('POST', '/_control/reset', undefined, own)).status).toBe(200);
    const cities = await control.call('al', 'list-cities', {}, foreign);
    expect(cities.status).toBe(200);
    expect(cities.headers['access-control-allow-origin']).toBe('*');
  });

  test('the log hides the password of a login and shows its session only as an alias', async () => {
    const session = await control.signIn();
    await control.call(
      'stylist',
      'refreshtech',
      { sessionid: session, ver: '4.5.1' },
      { sessionId: session },
    );
    await control.call('stylist', 'refreshtech', { ver: '4.5.1' });
    const log = (await control.send('GET', '/_control/log')).text;
    expect(log).not.toContain('kestrel-demo');
    expect(log).not.toContain(session);
    expect((await requests('stylist', 'refreshtech')).map((r) => r.body.sessionid)).toEqual([
      sessionAlias(session),
      undefined,
    ]);
    expect((await requests('stylist', 'refreshtech'))[0].headers.sessionid).toBe(
      sessionAlias(session),
    );
    const { calls } = (await control.send('GET', '/_control/calls?service=stylist')).body;
    expect(calls.map((c: { session: string | null }) => c.session)).toEqual([
      null,
      sessionAlias(session),
      null,
    ]);
  });
});

describe('a sandbox that asks for a token', () => {
  test('control routes and the console want it; the backend does not', async () => {
    const guarded = await startSandbox({ port: 0, controlToken: 'demo-token' });
    const client = createTestClient(guarded.url);
    try {
      expect((await client.send('GET', '/_control/state')).status).toBe(401);
      expect((await client.send('GET', '/console')).status).toBe(401);
      const withToken = { 'x-kestrel-token': 'demo-token' };
      expect((await client.send('GET', '/_control/state', undefined, withToken)).status).toBe(200);
      expect((await client.send('GET', '/console?token=demo-token')).status).toBe(200);
      expect(guarded.consoleUrl).toBe(`${guarded.url}/console?token=demo-token`);
      expect((await client.call('al', 'list-cities')).status).toBe(200);
    } finally {
      await guarded.close();
    }
  });
});

describe('new booking requests', () => {
  const stateOf = async () => (await control.send('GET', '/_control/state')).body;

  test('a request offered to one professional is in their list only', async () => {
    const sent = await control.send('POST', '/_control/requests', {
      technician_id: 1001,
      service: 'gelManicure',
      customer: 'priya',
      startsInMinutes: 180,
    });
    expect(sent.status).toBe(201);
    const listed = async (technician_id: number) => {
      const session = (await control.send('POST', '/_control/sessions', { technician_id })).body
        .sessionid;
      const { body } = await control.call('stylist', 'refreshstatus', { sessionid: session });
      return body.response.result.map((r: { booking_id: number }) => r.booking_id);
    };
    expect(await listed(1001)).toContain(sent.body.booking_id);
    expect(await listed(1004)).not.toContain(sent.body.booking_id);
  });

  test('a suggested one has its document and can be accepted directly', async () => {
    const sent = await control.send('POST', '/_control/requests', {
      technician_id: 1001,
      suggested: true,
    });
    const id = sent.body.booking_id;
    const document = await control.send('GET', `/_control/documents/bookings/${id}`);
    expect(document.body.fields).toMatchObject({ status: 21, suggestedTechniciansText: ['1001'] });
    const sessionId = await control.signIn();
    expect((await control.call('stylist', `booking/${id}/accept`, { sessionId })).status).toBe(200);
    const booking = (await stateOf()).bookings.find(
      (b: { booking_id: number }) => b.booking_id === id,
    );
    expect(booking).toMatchObject({ technician_id: 1001, status: 1 });
  });

  test.each([
    [{ technician_id: 1001, service: 'tattoo' }, 400],
    [{ technician_id: 1001, startsInMinutes: 0 }, 400],
    [{ service: 'blowDry' }, 400],
    [{ technician_id: 4242 }, 404],
  ])('%p is refused with %p', async (body, status) => {
    expect((await control.send('POST', '/_control/requests', body)).status).toBe(status);
  });
});

test('one fault is lifted while the others stay', async () => {
  const lay = async (kind: string) =>
    (await control.send('POST', '/_control/faults', { service: 'al', kind, value: 500 })).body.fault
      .id;
  const first = await lay('status');
  const second = await lay('latency');
  expect((await control.send('DELETE', `/_control/faults/${first}`)).body.faults).toEqual([
    expect.objectContaining({ id: second }),
  ]);
  expect((await control.send('DELETE', `/_control/faults/${first}`)).status).toBe(404);
});

test('the latest calls come newest first, with status and duration, of one service', async () => {
  await control.call('al', 'list-cities');
  await control.send('POST', '/_control/faults', { service: 'client', kind: 'status', value: 503 });
  await control.call('client', 'looks-by-category', { categoryId: 50 });
  const { calls } = (await control.send('GET', '/_control/calls?limit=5')).body;
  expect(calls.map((c: { service: string; status: number }) => [c.service, c.status])).toEqual([
    ['client', 503],
    ['al', 200],
  ]);
  expect(calls[0].durationMs).toEqual(expect.any(Number));
  expect(calls.map((c: { session: string | null }) => c.session)).toEqual([null, null]);
  const alOnly = (await control.send('GET', '/_control/calls?service=al')).body.calls;
  expect(alOnly).toHaveLength(1);
});

/** @jest-environment node */
import { request } from 'node:http';

import { londonDate } from './londonTime';
import { seedAccounts } from './seed';
import { sandboxPerFile } from './sandboxPerFile';

const { control: client, sandbox } = sandboxPerFile();

const SERVICES = [
  'stylist',
  'admin',
  'client',
  'consultation',
  'booking',
  'al',
  'nexmo',
  'email',
  'graphql',
];

describe('discovery', () => {
  test('maps every service to a base address under the host the client used', async () => {
    for (const host of [`127.0.0.1:${sandbox().port}`, `localhost:${sandbox().port}`]) {
      const { status, body } = await client.send('POST', '/list-apis', undefined, { Host: host });
      expect(status).toBe(200);
      expect(Object.keys(body).sort()).toEqual([...SERVICES].sort());
      for (const service of SERVICES) expect(body[service]).toBe(`http://${host}/api/${service}/`);
    }
  });

  test('answers a browser preflight and sends CORS headers', async () => {
    const pre = await client.send('OPTIONS', '/api/stylist/login', undefined, {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Headers': 'content-type,vesk-version,sessionid',
    });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('*');
    expect(String(pre.headers['access-control-allow-headers']).toLowerCase()).toEqual(
      expect.stringContaining('vesk-version'),
    );
    const answer = await client.send('POST', '/list-apis');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('sign-in', () => {
  test('the demo account gets a session, its record and its settings', async () => {
    const { status, body } = await client.call('stylist', 'login', {
      user: 'demo@kestrel.test',
      pw: 'kestrel-demo',
      ver: '4.5.1',
    });
    expect(status).toBe(200);
    expect(body.sessionid).toEqual(expect.any(String));
    expect(body.technician).toMatchObject({
      technician_id: 1001,
      first_name: 'Amelia',
      status: 'verified',
      TechAreas: expect.arrayContaining([expect.objectContaining({ name: 'Islington' })]),
    });
    expect(body.technician.image).toMatch(new RegExp(`^${sandbox().url}/images/`));
    expect(body.technician).not.toHaveProperty('password');
    expect(body.settings[0].limithours_technician).toBe(24);

    const refreshed = await client.call('stylist', 'refreshtech', {
      ver: '4.5.1',
      sessionid: body.sessionid,
    });
    expect(refreshed.body.result.technician.technician_id).toBe(1001);
    expect(refreshed.body.result.settings).toHaveLength(1);
  });

  test.each([
    ['a wrong password', { user: 'demo@kestrel.test', pw: 'nope' }, 401, 'pw wrong'],
    [
      'an unknown e-mail',
      { user: 'nobody@kestrel.test', pw: 'kestrel-demo' },
      404,
      "We couldn't find an account with that e-mail address.",
    ],
    [
      'no password',
      { user: 'demo@kestrel.test', pw: '' },
      400,
      'Please enter your e-mail address and password.',
    ],
  ])('%s is refused with its reason in `error`', async (_case, body, status, error) => {
    const answer = await client.call('stylist', 'login', { ...body, ver: '4.5.1' });
    expect(answer.status).toBe(status);
    expect(answer.body.error).toBe(error);
    expect(answer.body.sessionid).toBeUndefined();
  });

  test.each([
    [seedAccounts.unverified, { status: 'unverified', is_block: true }],
    [seedAccounts.blocked, { status: 'verified', is_block: true }],
    [seedAccounts.demo, { status: 'verified', is_block: false }],
  ])('$email signs in and carries its account state', async (account, expected) => {
    const answer = await client.call('stylist', 'login', {
      user: account.email,
      pw: account.password,
    });
    expect(answer.body.technician).toMatchObject({
      technician_id: account.technician_id,
      ...expected,
    });
  });

  test('a registered professional is unverified and can sign in; the e-mail cannot be used again', async () => {
    const form = {
      first_name: 'Ruth',
      last_name: 'Baker',
      gender: null,
      email: 'ruth@kestrel.test',
      mobile: '+447911123457',
      servingCityId: 1,
      password: 'sunflower',
      ver: '4.5.1',
    };
    const created = await client.call('stylist', 'register', form);
    expect(created.status).toBe(200);
    const login = await client.call('stylist', 'login', { user: form.email, pw: form.password });
    expect(login.body.technician).toMatchObject({
      first_name: 'Ruth',
      status: 'unverified',
      is_block: true,
    });

    const again = await client.call('stylist', 'register', form);
    expect(again.status).toBe(409);
    expect(again.body.message).toBe('An account with this e-mail address already exists.');
    const short = await client.call('stylist', 'register', {
      ...form,
      email: 'x@kestrel.test',
      password: 'abc',
    });
    expect(short.status).toBe(400);
    expect(short.body.message).toEqual(expect.any(String));
  });
});

describe('session identifiers', () => {
  const ENVELOPE_ACTIONS = [
    'getbookings',
    'refreshstatus',
    'availability',
    'updateuser',
    'actions',
  ];

  test.each(
    ENVELOPE_ACTIONS.flatMap((a) => [
      [a, null],
      [a, 'not-a-session'],
    ]),
  )('stylist %s with session %p is refused in the envelope', async (action, sessionid) => {
    const { status, body } = await client.call('stylist', action, {
      sessionid,
      ver: '4.5.1',
      operation: 'getall',
    });
    expect(status).toBe(200);
    expect(body.response.status).toBe(401);
    expect(body.response.message).toEqual(expect.any(String));
    expect(body.message).toBe(body.response.message);
  });

  test('refreshtech with an unknown session answers a result with an error', async () => {
    const { body } = await client.call('stylist', 'refreshtech', {
      sessionid: 'gone',
      ver: '4.5.1',
    });
    expect(body.result.error).toEqual(expect.any(String));
    expect(body.result.technician).toBeUndefined();
  });

  test.each([
    ['admin', 'salarylog', { sessionid: 'gone' }],
    ['booking', 'get-color-bookings', { sessionId: 'gone', bookingId: 5001, userId: 3101 }],
    ['stylist', 'booking/7001/accept', { sessionId: 'gone' }],
  ])('%s %s refuses an unknown session with HTTP 401', async (service, action, body) => {
    const answer = await client.call(service, action, body);
    expect(answer.status).toBe(401);
    expect(answer.body.niceError).toEqual(expect.any(String));
  });

  test('a malformed body is refused with 400', async () => {
    const answer = await client.send('POST', '/api/stylist/getbookings', '{"sessionid": ');
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('Malformed JSON body');
  });
});

describe('faults', () => {
  const fault = (body: object) => client.send('POST', '/_control/faults', body);

  test('a status fault answers that status on its action only', async () => {
    await fault({ service: 'stylist', action: 'getbookings', kind: 'status', value: 503 });
    const session = await client.signIn();
    const hit = await client.call('stylist', 'getbookings', { sessionid: session });
    expect(hit.status).toBe(503);
    expect(hit.body.niceError).toEqual(expect.any(String));
    const other = await client.call('stylist', 'refreshstatus', { sessionid: session });
    expect(other.body.response.status).toBe(200);
  });

  test.each([
    [{}, /^\{"response"/],
    [{ body: 'truncated' }, /^\{"response"/],
    [{ body: 'html' }, /^<html>.*502 Bad Gateway/],
  ])('a malformed fault %p answers 200 with a body that is not JSON', async (shape, text) => {
    await fault({ service: 'stylist', action: 'refreshstatus', kind: 'malformed', ...shape });
    const answer = await client.call('stylist', 'refreshstatus', {
      sessionid: await client.signIn(),
    });
    expect(answer.status).toBe(200);
    expect(answer.text).toMatch(text);
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  test('a fault with an operation applies only to calls of that operation', async () => {
    await fault({
      service: 'stylist',
      action: 'availability',
      operation: 'setday',
      kind: 'status',
      value: 500,
      times: 1,
    });
    const sessionid = await client.signIn();
    const read = await client.call('stylist', 'availability', { sessionid, operation: 'getall' });
    expect(read.status).toBe(200);
    const save = await client.call('stylist', 'availability', {
      sessionid,
      operation: 'setday',
      blocks: [],
    });
    expect(save.status).toBe(500);
  });

  test('a refuse fault answers 200 with a failure envelope and leaves the state alone', async () => {
    const sessionid = await client.signIn();
    const day = londonDate(new Date());
    const dayBlocks = async () => {
      const { body } = await client.call('stylist', 'availability', {
        sessionid,
        operation: 'getall',
      });
      return body.response.result.blocks.records.filter((b: { fromdt: string }) =>
        b.fromdt.startsWith(day),
      );
    };
    const before = await dayBlocks();
    await fault({
      service: 'stylist',
      action: 'availability',
      kind: 'refuse',
      value: 503,
      times: 1,
    });
    const answer = await client.call('stylist', 'availability', {
      sessionid,
      operation: 'cleardays',
      days: [day],
    });
    expect(answer.status).toBe(200);
    expect(answer.body.response).toMatchObject({ status: 503, message: expect.any(String) });
    expect(before.length).toBeGreaterThan(0);
    expect(await dayBlocks()).toEqual(before);
  });

  test('a drop fault closes the connection without an answer, and the call is logged unanswered', async () => {
    await fault({ service: 'al', kind: 'drop' });
    await expect(client.call('al', 'list-cities')).rejects.toThrow();
    const log = await client.send('GET', '/_control/log?service=al');
    expect(log.body.entries.map((entry: { status: unknown }) => entry.status)).toEqual([null]);
  });

  test('a late fault does the work at once and holds the answer back', async () => {
    const sessionid = await client.signIn();
    await fault({ service: 'stylist', action: 'actions', kind: 'late', value: 300 });
    const answered = client.call('stylist', 'actions', {
      sessionid,
      operation: 'swipe_outtoserve',
      operator: 5001,
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    const meanwhile = await client.send('GET', '/_control/bookings/5001');
    expect(meanwhile.body.booking.status).toBe(2);
    expect((await answered).body.response.status).toBe(200);
  });

  test('a lost fault does the work, then closes the connection without an answer', async () => {
    const sessionid = await client.signIn();
    await fault({ service: 'stylist', action: 'actions', kind: 'lost' });
    await expect(
      client.call('stylist', 'actions', {
        sessionid,
        operation: 'swipe_outtoserve',
        operator: 5001,
      }),
    ).rejects.toThrow();
    expect((await client.send('GET', '/_control/bookings/5001')).body.booking.status).toBe(2);
  });

  test('a latency fault still gives the normal answer', async () => {
    await fault({ service: 'al', action: 'list-cities', kind: 'latency', value: 50 });
    const answer = await client.call('al', 'list-cities');
    expect(answer.body.cities).toContainEqual({ id: 1, name: 'London' });
  });

  test('`times` limits a fault to that many calls, and DELETE removes the rest', async () => {
    await fault({ service: 'al', kind: 'status', value: 500, times: 1 });
    await fault({ service: 'client', kind: 'status', value: 500 });
    expect((await client.call('al', 'list-cities')).status).toBe(500);
    expect((await client.call('al', 'list-cities')).status).toBe(200);
    await client.send('DELETE', '/_control/faults');
    expect((await client.call('client', 'looks-by-category', { categoryId: 50 })).status).toBe(200);
  });

  test.each([
    [{ service: 'al', kind: 'explode' }],
    [{ service: 'al', kind: 'status', value: 42 }],
    [{ kind: 'drop' }],
    [{ service: 'al', kind: 'malformed', body: 'xml' }],
    [{ service: 'stylist', operation: 7, kind: 'drop' }],
  ])('an unreadable fault %p is refused', async (body) => {
    expect((await fault(body)).status).toBe(400);
  });
});

describe('control', () => {
  test('reset restores the seed, clears the log and faults, and keeps sessions', async () => {
    const session = await client.signIn();
    await client.call('stylist', 'actions', {
      sessionid: session,
      operation: 'cancel_booking',
      operator: 5004,
    });
    await client.send('POST', '/_control/faults', { service: 'al', kind: 'status', value: 500 });

    await client.send('POST', '/_control/reset');

    expect((await client.send('GET', '/_control/log')).body.entries).toEqual([]);
    expect((await client.call('al', 'list-cities')).status).toBe(200);
    const { body } = await client.call('stylist', 'getbookings', { sessionid: session });
    expect(
      body.response.result.find((b: { booking_id: number }) => b.booking_id === 5004).status,
    ).toBe(1);
  });

  test('the log holds what was received: service, action, body and headers', async () => {
    await client.send('DELETE', '/_control/log');
    await client.call('al', 'list-cities', { ver: '4.5.1' }, { 'vesk-version': '4.5.1' });
    const { entries } = (await client.send('GET', '/_control/log?service=al')).body;
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      service: 'al',
      action: 'list-cities',
      body: { ver: '4.5.1' },
      status: 200,
      headers: expect.objectContaining({ 'vesk-version': '4.5.1' }),
    });
  });

  test.each([
    [5000, 5000],
    [3, 3],
  ])('bookings/fill gives the professional %i bookings', async (count, expected) => {
    const own = async () => {
      const { body } = await client.call('stylist', 'getbookings', {
        sessionid: await client.signIn(),
      });
      return body.response.result as { booking_id: number; start_time: string }[];
    };
    const seeded = await own();
    const filled = await client.send('POST', '/_control/bookings/fill', {
      technician_id: 1001,
      count,
    });
    expect(filled.status).toBe(200);

    const bookings = await own();
    expect(bookings).toHaveLength(expected);
    expect(new Set(bookings.map((b) => b.booking_id)).size).toBe(expected);
    // The professional's own bookings stay; a smaller count keeps the earliest.
    const earliest = seeded.slice(0, Math.min(count, seeded.length)).map((b) => b.booking_id);
    expect(bookings.map((b) => b.booking_id)).toEqual(expect.arrayContaining(earliest));
  });

  test('fields laid over a booking are what the backend sends next', async () => {
    const over = await client.send('POST', '/_control/bookings/5001', { status: 3 });
    expect(over.body.booking.status).toBe(3);
    const { body } = await client.call('stylist', 'getbookings', {
      sessionid: await client.signIn(),
    });
    expect(
      body.response.result.find((b: { booking_id: number }) => b.booking_id === 5001).status,
    ).toBe(3);
    expect((await client.send('POST', '/_control/bookings/5001', { colour: 'red' })).status).toBe(
      400,
    );
    expect((await client.send('POST', '/_control/bookings/1', { status: 2 })).status).toBe(404);
  });

  test('a session can be opened for a seeded professional', async () => {
    const { body } = await client.send('POST', '/_control/sessions', {
      email: 'demo@kestrel.test',
    });
    const refreshed = await client.call('stylist', 'refreshtech', { sessionid: body.sessionid });
    expect(refreshed.body.result.technician.technician_id).toBe(1001);
  });

  test.each([
    ['by professional', (_session: string) => '?technician_id=1001'],
    ['by identifier', (session: string) => `?sessionid=${session}`],
  ])('sessions can be revoked %s, and are refused from then on', async (_how, query) => {
    const session = await client.signIn();
    const other = (await client.send('POST', '/_control/sessions', { email: 'grace@kestrel.test' }))
      .body.sessionid;

    const revoked = await client.send('DELETE', `/_control/sessions${query(session)}`);
    expect(revoked.body.revoked).toBeGreaterThanOrEqual(1);

    const refused = await client.call('stylist', 'getbookings', { sessionid: session });
    expect(refused.body.response.status).toBe(401);
    const kept = await client.call('stylist', 'getbookings', { sessionid: other });
    expect(kept.body.response.status).toBe(200);
  });

  test('revoking names whose sessions', async () => {
    expect((await client.send('DELETE', '/_control/sessions')).status).toBe(400);
  });
});

test('pictures are served as PNG files', async () => {
  const { body } = await client.call('client', 'looks-by-category', { categoryId: 50 });
  const image = new URL(body.looks[0].image);
  const bytes = await new Promise<Buffer>((resolve, reject) => {
    request(image, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (p: Buffer) => parts.push(p));
      res.on('end', () => resolve(Buffer.concat(parts)));
    })
      .on('error', reject)
      .end();
  });
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
});

describe('suggested bookings answered directly', () => {
  async function demoSession(): Promise<string> {
    const { body } = await client.call('stylist', 'login', {
      user: 'demo@kestrel.test',
      pw: 'kestrel-demo',
      ver: '4.5.1',
    });
    return body.sessionid;
  }
  const documentOf = async (id: number) =>
    (await client.send('GET', `/_control/documents/bookings/${id}`)).body.fields;

  test('an acceptance closes the document to the other professionals', async () => {
    const sessionId = await demoSession();
    expect((await documentOf(7001)).status).toBe(21);
    const accepted = await client.call('stylist', 'booking/7001/accept', { sessionId });
    expect(accepted.status).toBe(200);
    expect((await documentOf(7001)).status).toBe(1);
  });

  test('a decline withdraws the offer from that professional only', async () => {
    const sessionId = await demoSession();
    const before: string[] = (await documentOf(7001)).suggestedTechniciansText;
    expect(before).toContain('1001');
    await client.call('stylist', 'booking/7001/decline', { sessionId });
    const after = await documentOf(7001);
    expect(after.status).toBe(21);
    expect(after.suggestedTechniciansText).toEqual(before.filter((t) => t !== '1001'));
  });
});

/** @jest-environment node */
import { sandboxPerFile } from './sandboxPerFile';

const { control: client } = sandboxPerFile();

const start = (a: string, b: string) =>
  client.send('GET', `/conversation/start/${encodeURIComponent(a)}/${encodeURIComponent(b)}`);

describe('conversation service', () => {
  test('a conversation gives both sides a masked and a real number', async () => {
    const { status, body } = await start('+44 7911 123456', '+44 7384 221907');
    expect(status).toBe(200);
    expect(body.userA.realNumber.msisdn).toBe('447911123456');
    expect(body.userB.realNumber.msisdn).toBe('447384221907');
    for (const side of [body.userA, body.userB])
      expect(side.virtualNumber.msisdn).toMatch(/^44\d{10}$/);
    expect(body.userA.virtualNumber.msisdn).not.toBe(body.userB.virtualNumber.msisdn);
    expect((await start('+447911123456', '+447384221907')).body.userB).toEqual(body.userB);
  });

  test('a number that is not one is refused without a userB', async () => {
    const { status, body } = await start('+44 7911 123456', 'call me');
    expect(status).toBe(400);
    expect(body.userB).toBeUndefined();
  });

  test('texts are recorded with their three segments decoded', async () => {
    const text = "Hi, it's me. Please call me on this number 447418610001";
    const path = ['447418610001', '447384221907', text].map(encodeURIComponent).join('/');
    expect((await client.send('GET', `/sendSMS/${path}`)).status).toBe(200);
    const { messages } = (await client.send('GET', '/_control/sms')).body;
    expect(messages).toEqual([
      expect.objectContaining({ from: '447418610001', to: '447384221907', text }),
    ]);
  });

  test('removing a professional’s number ends their conversations and is recorded', async () => {
    await start('+44 7911 123456', '+44 7384 221907');
    const { body } = await client.call('nexmo', 'remove', { key: '+447911123456' });
    expect(body.removed).toBe(1);
    const records = (await client.send('GET', '/_control/records')).body;
    expect(records.nexmoRemove[0].data).toEqual({ key: '+447911123456', removed: 1 });
    expect(records.conversations).toEqual([]);
  });
});

describe('messages to customers and HQ', () => {
  test('the options arrive as JSON text in `data`, for customers and for HQ', async () => {
    const { body } = await client.call('stylist', 'get-communications', {});
    const options = JSON.parse(body.data);
    expect(options.map((o: { id: number }) => o.id)).toEqual(expect.arrayContaining([1, 2, 6, 7]));
    expect(options.some((o: { toCustomer: unknown }) => o.toCustomer === true)).toBe(true);
    expect(options.some((o: { toCD: unknown }) => o.toCD === true)).toBe(true);
    expect(options.some((o: { canSendMultiTime: boolean }) => o.canSendMultiTime)).toBe(true);
  });

  test('contact-hq and notify/jira are recorded; a message not meant for HQ is refused', async () => {
    expect((await client.call('stylist', 'contact-hq', { id: 6, bookingId: 5001 })).status).toBe(
      200,
    );
    expect(
      (await client.call('email', 'notify/jira', { bookingId: 5001, message: 'Not at home' }))
        .status,
    ).toBe(200);
    expect((await client.call('stylist', 'contact-hq', { id: 1, bookingId: 5001 })).status).toBe(
      400,
    );
    const records = (await client.send('GET', '/_control/records')).body;
    expect(records.contactHq.map((r: { data: unknown }) => r.data)).toEqual([
      { id: 6, bookingId: 5001, name: 'Customer not at home' },
    ]);
    expect(records.jira[0].data).toMatchObject({ bookingId: 5001, message: 'Not at home' });
  });
});

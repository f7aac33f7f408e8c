import {
  conversation,
  CONVERSATION_START_PATH as START_PATH,
} from '@/api/__fixtures__/conversation';
import { type FixtureServer, startFixtureServer } from '@/api/__fixtures__/fixtureServer';

import { _sendSms, sendSmsUrl } from './sendSms';
import {
  _createConversationAndSendSMS,
  badNumbers,
  SMS_FAILED,
  SMS_NO_CONVERSATION,
  SMS_SENT,
  SMS_UNKNOWN,
} from './textTheCustomer';

const MOBILE = '+447911123456';
const PHONE = '07384 221907';
const MESSAGE = "Hi, it's your Kestrel professional. I'm on my way, 10 mins & counting?";

let server: FixtureServer;
beforeEach(async () => {
  server = await startFixtureServer();
});
afterEach(() => server.close());

const smsRequests = () => server.requests.filter((r) => r.path.startsWith('/sendSMS/'));

describe('_sendSms', () => {
  test('puts sender, recipient and text each in one percent-encoded path segment', () => {
    expect(sendSmsUrl('https://conv.test', '+44 7418', '4473/84', 'Hi there? #1 & 100%')).toBe(
      'https://conv.test/sendSMS/%2B44%207418/4473%2F84/Hi%20there%3F%20%231%20%26%20100%25',
    );
  });

  test.each([
    ['a success', 200, 'sent'],
    ['an error status', 500, 'refused'],
    ['a refusal', 400, 'refused'],
  ])('an exchange answered with %s: %s', async (_case, status, send) => {
    server.on('/sendSMS/447418610001/447384221907/Hello', { status, body: { error: 'x' } });
    await expect(_sendSms(server.url, '447418610001', '447384221907', 'Hello')).resolves.toBe(send);
    expect(smsRequests()).toEqual([
      expect.objectContaining({
        method: 'GET',
        body: '',
        headers: expect.objectContaining({ 'content-type': 'application/json' }),
      }),
    ]);
  });

  test('a dropped connection may have sent it; a missing setting sends nothing', async () => {
    server.on('/sendSMS/1/2/x', { drop: true });
    await expect(_sendSms(server.url, '1', '2', 'x')).resolves.toBe('unknown');
    await expect(_sendSms(undefined, '1', '2', 'x')).resolves.toBe('refused');
  });
});

describe('_createConversationAndSendSMS', () => {
  const request = (overrides: { mobile?: string; phone?: string } = {}) => ({
    nexmoURL: server.url,
    mobile: MOBILE,
    phone: PHONE,
    message: MESSAGE,
    ...overrides,
  });

  const numbersAsNumbers = {
    userA: { virtualNumber: { msisdn: 447418610001 }, realNumber: { msisdn: 447911123456 } },
    userB: { virtualNumber: { msisdn: 447418610002 }, realNumber: { msisdn: 447384221907 } },
  };

  test.each([
    ['texts', conversation],
    ['JSON numbers', numbersAsNumbers],
  ])(
    'texts the customer from the professional’s virtual number, adding it to call back (msisdn as %s)',
    async (_case, body) => {
      server.on(START_PATH, { body });
      await expect(_createConversationAndSendSMS(request())).resolves.toEqual(SMS_SENT);
      const [sms] = smsRequests();
      const [from, to, text] = sms.path.split('/').slice(2).map(decodeURIComponent);
      expect({ from, to, text }).toEqual({
        from: '447418610001',
        to: '447384221907',
        text: `${MESSAGE}. Please call me on this number 447418610001`,
      });
      expect(sms.path.split('/')).toHaveLength(5);
    },
  );

  test.each([
    ['the professional’s number is unusable', { mobile: '12345' }],
    ['the customer’s number is unusable', { phone: 'none' }],
  ])('names both stored numbers and sends nothing when %s', async (_case, overrides) => {
    const outcome = await _createConversationAndSendSMS(request(overrides));
    const { mobile, phone } = request(overrides);
    expect(outcome).toEqual(badNumbers(mobile, phone));
    expect(outcome.message).toBe(
      `We've been unable to place your call. One of or both ${mobile} and ${phone} may be incorrect`,
    );
    expect(server.requests).toEqual([]);
  });

  test('a number that does not validate but is 14 characters long is used as stored', async () => {
    const oddMobile = '+4479111234567';
    server.on(`/conversation/start/${encodeURIComponent(oddMobile)}/%2B44%207384%20221907`, {
      body: conversation,
    });
    await expect(_createConversationAndSendSMS(request({ mobile: oddMobile }))).resolves.toEqual(
      SMS_SENT,
    );
  });

  test.each([
    ['an answer without userB', { userA: conversation.userA }, SMS_NO_CONVERSATION],
    ['an answer that is not JSON', 'Bad gateway', SMS_NO_CONVERSATION],
    [
      'userA without a virtual number',
      { userA: { realNumber: { msisdn: '447911123456' } }, userB: conversation.userB },
      SMS_FAILED,
    ],
    [
      'userB without a real number',
      { userA: conversation.userA, userB: { virtualNumber: { msisdn: '447418610002' } } },
      SMS_FAILED,
    ],
  ])('%s is reported and no text goes out', async (_case, body, outcome) => {
    server.on(START_PATH, { body });
    await expect(_createConversationAndSendSMS(request())).resolves.toEqual(outcome);
    expect(smsRequests()).toEqual([]);
  });

  test('a send that never completes is reported as not known', async () => {
    server.on(START_PATH, { body: conversation });
    server.on(
      `/sendSMS/447418610001/447384221907/${encodeURIComponent(`${MESSAGE}. Please call me on this number 447418610001`)}`,
      { drop: true },
    );
    await expect(_createConversationAndSendSMS(request())).resolves.toEqual(SMS_UNKNOWN);
  });
});

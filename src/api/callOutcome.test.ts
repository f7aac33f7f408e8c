import { apiClient } from '@/api/ApiClient';
import { type CallOutcome, failureOutcome, serviceAnswered } from '@/api/callOutcome';
import { HttpFailure } from '@/api/http';
import { JobActionCreators as Job } from '@/api/JobActionCreators';
import { type Reply } from '@/api/__fixtures__/fixtureServer';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { fixtureServerPerTest } from '@/test/fixtureServerPerTest';

import { keychain } from './__fixtures__/memoryKeychain';

const server = fixtureServerPerTest();

/** A reply that never comes ends with the client's time limit, made short here for those rows. */
const answering = (reply: Reply): Reply => {
  if (reply.hang) apiClient.setOption('http', { timeoutMs: 300 });
  return reply;
};

beforeEach(() => keychain.values.set('credentials', 'session-1'));
afterEach(() => apiClient.setOption('http', null));

const STEP = { operation: 'swipe_outtoserve', bookingId: 5001 };
const FORM = { bookingId: 5001, type: 'consultation' } as const;

describe('how a creator tells its call ended', () => {
  it.each<[label: string, reply: Reply, outcome: CallOutcome]>([
    ['a success', { body: { response: { status: 200 } } }, 'succeeded'],
    [
      'a refusal in the envelope',
      { body: { response: { status: 400, message: 'No' } } },
      'refused',
    ],
    ['an answer without the envelope', { body: { nothing: true } }, 'refused'],
    ['a body that is not JSON', { body: '{"response": {"sta' }, 'refused'],
    ['HTTP 500', { status: 500, body: { message: 'down' } }, 'errorStatus'],
    ['HTTP 404 without a body', { status: 404 }, 'errorStatus'],
    ['a dropped connection', { drop: true }, 'noAnswer'],
    ['no answer within the time limit', { hang: true }, 'noAnswer'],
  ])('%s → %s', async (_label, reply, outcome) => {
    server.on('/api/stylist/actions', answering(reply));
    await expect(Job.proEnRoute(STEP)(() => undefined)).resolves.toBe(outcome);
  });

  it.each<[label: string, reply: Reply, outcome: CallOutcome]>([
    ['a dropped connection', { drop: true }, 'notSent'],
    ['no answer within the time limit', { hang: true }, 'notSent'],
    ['HTTP 500', { status: 500 }, 'errorStatus'],
  ])('with the device offline, %s → %s', async (_label, reply, outcome) => {
    fakeNetInfo.setOnline(false);
    server.on('/api/stylist/actions', reply);
    await expect(Job.proEnRoute(STEP)(() => undefined)).resolves.toBe(outcome);
  });

  it.each<[label: string, failure: unknown, outcome: CallOutcome]>([
    [
      'an HTTP-client error without a request',
      new HttpFailure('Network Error', 'ERR_NOT_SENT', false),
      'notSent',
    ],
    [
      'an HTTP-client error of a request that went out',
      new HttpFailure('Network Error', 'ERR_NETWORK', true),
      'noAnswer',
    ],
    ["a failure that is not the HTTP client's", new Error('storage'), 'notSent'],
  ])('%s → %s', (_label, failure, outcome) => {
    expect(failureOutcome(failure)).toBe(outcome);
  });

  it('a discovery that fails means the call was never sent', async () => {
    server.onDiscovery({ status: 503 });
    await expect(Job.proEnRoute(STEP)(() => undefined)).resolves.toBe('notSent');
    expect(server.calls()).toHaveLength(0);
  });

  it.each<[label: string, reply: Reply, answered: boolean]>([
    ['a form', { body: { formId: 'f-1', questions: [] } }, true],
    ['a refusal meaning the booking has no form', { body: { isJoi: true, message: 'none' } }, true],
    ['an empty record', { body: {} }, true],
    ['HTTP 503', { status: 503 }, false],
    ['no answer', { hang: true }, false],
  ])('a form fetch answered with %s counts as answered: %s', async (_label, reply, answered) => {
    server.on('/api/consultation/get-booking-form', answering(reply));
    const outcome = await Job.getConsultationForm(FORM)(() => undefined);
    expect(serviceAnswered(outcome)).toBe(answered);
  });
});

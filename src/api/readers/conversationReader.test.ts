/** @jest-environment node */
import { readConversation } from './conversationReader';

/**
 * Nests the two numbers as a party of the answer does; the parameters are unknown so that
 * malformed values fit in too.
 */
const party = (virtual: unknown, real: unknown) => ({
  virtualNumber: { msisdn: virtual },
  realNumber: { msisdn: real },
});

describe('readConversation', () => {
  it.each([
    ['texts, as delivered', '447418610001', '447418610001'],
    ['a whole number, written out', 447418610001, '447418610001'],
  ])('keeps an msisdn that is %s', (_case, delivered, read) => {
    const answer = { userA: party(delivered, delivered), userB: party(delivered, delivered) };
    expect(readConversation(answer)).toEqual({
      userA: party(read, read),
      userB: party(read, read),
    });
  });

  // Written out, 4474.5 and -447 would hold a point and a sign, so a number is usable just when it
  // is whole and not negative.
  it.each([
    ['empty', ''],
    ['a fraction', 4474.5],
    ['negative', -447],
    ['null', null],
    ['a record', { digits: '447' }],
  ])('leaves out a number whose msisdn is %s, and keeps the rest', (_case, value) => {
    // `realNumber` disappears entirely, since `msisdn` is required within it, while the empty
    // `userB` stays because both of its numbers may be absent.
    expect(readConversation({ userA: party('447418610001', value), userB: {} })).toEqual({
      userA: { virtualNumber: { msisdn: '447418610001' } },
      userB: {},
    });
  });

  it.each([
    ['a party that is a text', { userA: 'A', userB: party('1', '2') }, { userB: party('1', '2') }],
    ['an error answer', { error: 'Invalid phone number' }, { error: 'Invalid phone number' }],
  ])('%s keeps the readable rest', (_case, answer, read) => {
    expect(readConversation(answer)).toEqual(read);
  });

  // A list is an object to `typeof`, yet it must not pass as a record.
  it.each([null, 'conversation', [party('1', '2')]])('%p is no conversation', (answer) => {
    expect(readConversation(answer)).toBeUndefined();
  });
});

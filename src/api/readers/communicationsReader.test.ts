/** @jest-environment node */
import { readCommunicationOptions } from './communicationsReader';

const option = { id: 3, name: 'On my way', message: "I'm on my way", toCD: true, active: true };
const answer = (list: unknown) => ({ data: JSON.stringify(list) });

describe('readCommunicationOptions', () => {
  it('leaves out options without a number, name or text, in order', () => {
    const noName = { ...option, id: 4, name: null };
    const textId = { ...option, id: '5' };
    const noMessage = { ...option, id: 6, message: { text: 'x' } };
    const other = { ...option, id: 7 };
    expect(
      readCommunicationOptions(answer([option, noName, textId, null, noMessage, other])),
    ).toEqual([option, other]);
  });

  it.each([
    ['data that is not JSON', { data: '[{' }],
    ['data that is not a list', answer({ id: 1 })],
    ['no data', {}],
    ['no answer', null],
  ])('throws for %s', (_case, body) => {
    expect(() => readCommunicationOptions(body)).toThrow();
  });
});

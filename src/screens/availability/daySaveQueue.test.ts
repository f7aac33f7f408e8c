/** @jest-environment node */
import { type AvailabilityBlock } from '@/records/availability';

import { availabilitySavesSettled, createDaySaveQueue, type SendDay } from './daySaveQueue';

const block = (from: string): AvailabilityBlock => ({
  fromdt: `2019-03-07T${from}:00.000Z`,
  todt: `2019-03-07T23:00:00.000Z`,
});

/** A backend whose answers the test gives one at a time. */
function heldBackend() {
  const answers: ((saved: boolean) => void)[] = [];
  const sent: AvailabilityBlock[][] = [];
  const send: SendDay = (blocks) => {
    sent.push(blocks);
    return new Promise((resolve) => answers.push(resolve));
  };
  const answer = async (saved: boolean) => {
    answers.shift()?.(saved);
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { send, sent, answer };
}

describe('the day save queue', () => {
  test('each request learns the outcome of the save that carried it', async () => {
    const backend = heldBackend();
    const onFailure = jest.fn();
    const queue = createDaySaveQueue();
    const handlers = { send: backend.send, onFailure };
    const first = queue.save(() => [block('09:00')], handlers);
    const folded = [
      queue.save(() => [block('10:00')], handlers),
      queue.save(() => [block('11:00')], handlers),
    ];
    await backend.answer(true);
    await backend.answer(false);
    const behindFailure = queue.save(() => [block('12:00')], handlers);
    await backend.answer(true);

    expect(await first).toBe(true);
    expect(await Promise.all(folded)).toEqual([false, false]);
    expect(onFailure).toHaveBeenCalledTimes(1);
    // A request made after the failure has been handled is a new save.
    expect(await behindFailure).toBe(true);
    expect(backend.sent).toEqual([[block('09:00')], [block('11:00')], [block('12:00')]]);
  });

  test('a save that throws counts as failed', async () => {
    const onFailure = jest.fn();
    const send: SendDay = () => Promise.reject(new Error('no store'));
    expect(await createDaySaveQueue().save(() => [], { send, onFailure })).toBe(false);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  test('the calendar can wait until every save started or queued has ended', async () => {
    const backend = heldBackend();
    const handlers = { send: backend.send, onFailure: jest.fn() };
    const queue = createDaySaveQueue();
    void queue.save(() => [block('09:00')], handlers);
    void queue.save(() => [block('10:00')], handlers);
    let settled = false;
    void availabilitySavesSettled().then(() => (settled = true));

    await backend.answer(true);
    expect(settled).toBe(false);
    await backend.answer(true);
    await availabilitySavesSettled();
    expect(settled).toBe(true);
  });
});

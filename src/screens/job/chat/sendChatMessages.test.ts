import { messagesCollection, type OutgoingMessage, sendChatMessages } from './sendChatMessages';

const user = { _id: 'technician_1001' };
const message = (text: string): OutgoingMessage => ({
  _id: `id-${text}`,
  text,
  createdAt: new Date('2024-07-15T09:00:00Z'),
  user,
});

/** Lets every promise already under way run on. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A document store whose adds finish only when the test says so, recording what happened. */
function controlledDocuments() {
  const events: string[] = [];
  const pending: { finish: () => void; fail: () => void }[] = [];
  const add = jest.fn(
    (collection: string, fields: Record<string, unknown>) =>
      new Promise<string>((resolve, reject) => {
        events.push(`add ${collection} ${String(fields.text)}`);
        pending.push({
          finish: () => {
            events.push(`stored ${String(fields.text)}`);
            resolve(`doc-${String(fields.text)}`);
          },
          fail: () => reject(new Error('offline')),
        });
      }),
  );
  const settle = async (how: 'finish' | 'fail') => {
    pending.shift()?.[how]();
    await flush();
  };
  return { add, events, settle };
}

test('messages go to the booking’s own collection', () => {
  expect(messagesCollection(5001)).toBe('bookings/5001/messages');
});

test('two messages handed over together are added in order, each after the previous is stored', async () => {
  const documents = controlledDocuments();
  const done = sendChatMessages(documents, 5001, [message('first'), message('second')]);

  await flush();
  expect(documents.events).toEqual(['add bookings/5001/messages first']);
  await documents.settle('finish');
  await documents.settle('finish');

  await expect(done).resolves.toBe(true);
  expect(documents.events).toEqual([
    'add bookings/5001/messages first',
    'stored first',
    'add bookings/5001/messages second',
    'stored second',
  ]);
  expect(documents.add.mock.calls[0][1]).toEqual(message('first'));
});

test('a failed add ends the batch', async () => {
  const documents = controlledDocuments();
  const done = sendChatMessages(documents, 5001, [message('first'), message('second')]);
  await flush();
  await documents.settle('fail');

  await expect(done).resolves.toBe(false);
  expect(documents.add).toHaveBeenCalledTimes(1);
});

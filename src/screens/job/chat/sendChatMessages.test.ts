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

/** A document store whose writes finish only when the test says so, recording what happened. */
function controlledDocuments() {
  const events: string[] = [];
  const pending: { finish: () => void; fail: () => void }[] = [];
  const setDocument = jest.fn(
    (collection: string, id: string, fields: Record<string, unknown>) =>
      new Promise<void>((resolve, reject) => {
        events.push(`write ${collection}/${id} ${String(fields.text)}`);
        pending.push({
          finish: () => {
            events.push(`stored ${String(fields.text)}`);
            resolve();
          },
          fail: () => reject(new Error('offline')),
        });
      }),
  );
  const settle = async (how: 'finish' | 'fail') => {
    pending.shift()?.[how]();
    await flush();
  };
  return { setDocument, events, settle };
}

test('messages go to the booking’s own collection', () => {
  expect(messagesCollection(5001)).toBe('bookings/5001/messages');
});

test('two messages handed over together are written under their own ids in order, each after the previous is stored', async () => {
  const documents = controlledDocuments();
  const done = sendChatMessages(documents, 5001, [message('first'), message('second')]);

  await flush();
  expect(documents.events).toEqual(['write bookings/5001/messages/id-first first']);
  await documents.settle('finish');
  await documents.settle('finish');

  await expect(done).resolves.toBe(true);
  expect(documents.events).toEqual([
    'write bookings/5001/messages/id-first first',
    'stored first',
    'write bookings/5001/messages/id-second second',
    'stored second',
  ]);
  expect(documents.setDocument.mock.calls[0][2]).toEqual(message('first'));
});

test('a failed write ends the batch', async () => {
  const documents = controlledDocuments();
  const done = sendChatMessages(documents, 5001, [message('first'), message('second')]);
  await flush();
  await documents.settle('fail');

  await expect(done).resolves.toBe(false);
  expect(documents.setDocument).toHaveBeenCalledTimes(1);
});

/** @jest-environment node */
import { readChatDocument, readChatMessages } from './chatReaders';

const message = {
  _id: 'm-1',
  text: 'On my way',
  createdAt: { seconds: 1721124000, nanoseconds: 0 },
  user: { _id: 'technician_1001', name: 'Amelia' },
};

/** Messages as the sub-collection delivers them: each document's id beside its fields. */
const documents = (...messages: unknown[]) =>
  messages.map((data, index) => ({ id: `doc-${index}`, data }));

describe('readChatMessages', () => {
  it.each([
    ['user is null', { user: null }, 'user'],
    ['user has no _id', { user: { name: 'Olivia' } }, 'user'],
    ['text is a record', { text: { body: 'hi' } }, 'text'],
    ['createdAt is a text', { createdAt: 'yesterday' }, 'createdAt'],
  ])('a message whose %s is kept without that field', (_case, change, field) => {
    const { [field]: _dropped, ...expected } = message as Record<string, unknown>;
    expect(readChatMessages(documents({ ...message, ...change }))).toEqual([expected]);
  });

  it.each([
    ['a number', 42, '42'],
    ['empty', '', ''],
  ])('a text that is %s is kept as the text drawn', (_case, text, read) => {
    expect(readChatMessages(documents({ ...message, text }))).toEqual([{ ...message, text: read }]);
  });

  it.each([
    ['no _id', undefined],
    ['a null _id', null],
    ['an empty _id', ''],
    ['a record as _id', { id: 1 }],
  ])('a message with %s is known by its document id', (_case, id) => {
    expect(readChatMessages(documents({ ...message, _id: id }))).toEqual([
      { ...message, _id: 'doc-0' },
    ]);
  });

  it('keeps a readable _id of its own rather than the document id', () => {
    expect(readChatMessages(documents({ ...message, _id: 7 }))[0]?._id).toBe(7);
  });

  it.each([
    ['null', null],
    ['a text', 'hello'],
    ['a list', [message]],
  ])('a message that is %s is left out and the others kept', (_case, element) => {
    expect(readChatMessages(documents(element, message))).toEqual([message]);
  });
});

describe('readChatDocument', () => {
  const document = {
    isWeb: false,
    userFirstname: 'Olivia',
    technicianId: 1001,
    technicianPictureUrl: 'https://images.example/a.png',
    messages: [message],
  };

  it.each([
    ['userFirstname', { first: 'Olivia' }],
    ['isWeb', 'no'],
    ['technicianPictureUrl', 12],
    ['messages', 'none'],
  ])('a document whose %s is %p is kept without that field', (field, value) => {
    const { [field]: _dropped, ...expected } = document as Record<string, unknown>;
    expect(readChatDocument({ ...document, [field]: value })).toEqual(expected);
  });

  it('keeps only the readable messages of the document', () => {
    expect(readChatDocument({ ...document, messages: [null, message, { text: 'x' }] })).toEqual(
      document,
    );
  });

  it.each([null, 'chat', 7])('%p is no chat document', (value) => {
    expect(readChatDocument(value)).toBeUndefined();
  });
});

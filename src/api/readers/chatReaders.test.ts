/** @jest-environment node */
import { readChatDocument, readChatMessages } from './chatReaders';

const message = {
  _id: 'm-1',
  text: 'On my way',
  createdAt: { seconds: 1721124000, nanoseconds: 0 },
  user: { _id: 'technician_1001', name: 'Amelia' },
};

describe('readChatMessages', () => {
  it.each([
    ['user is null', { user: null }, 'user'],
    ['user has no _id', { user: { name: 'Olivia' } }, 'user'],
    ['text is a record', { text: { body: 'hi' } }, 'text'],
    ['createdAt is a text', { createdAt: 'yesterday' }, 'createdAt'],
  ])('a message whose %s is kept without that field', (_case, change, field) => {
    const { [field]: _dropped, ...expected } = message as Record<string, unknown>;
    expect(readChatMessages([{ ...message, ...change }])).toEqual([expected]);
  });

  it.each([
    ['null', null],
    ['without _id', { text: 'hello' }],
    ['a text', 'hello'],
  ])('a message that is %s is left out and the others kept', (_case, element) => {
    expect(readChatMessages([element, message])).toEqual([message]);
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

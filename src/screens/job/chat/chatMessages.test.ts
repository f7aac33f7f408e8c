import { type ChatMessage } from '@/records/chat';

import { chatIdentity, toDisplayMessages } from './chatMessages';

describe('chatIdentity', () => {
  test.each([
    [
      { technicianId: 1001, technicianPictureUrl: 'https://img.test/1001.png' },
      { _id: 'technician_1001', avatar: 'https://img.test/1001.png' },
    ],
    [{ technicianId: '1001', technicianPictureUrl: '' }, { _id: 'technician_1001' }],
    [null, undefined],
  ])('of %j is %j', (chat, identity) => {
    expect(chatIdentity(chat)).toEqual(identity);
  });
});

describe('toDisplayMessages', () => {
  const me = { _id: 'technician_1001' };
  const now = new Date('2024-07-15T12:00:00Z');
  const messages = [
    { _id: 'b', text: 'On my way', createdAt: { seconds: 1721044800 }, user: me },
    {
      _id: 'a',
      text: 'Hello',
      createdAt: { seconds: 1721041200, nanoseconds: 5 },
      user: { _id: 'customer_5001', name: 'Olivia' },
    },
    { _id: 'c', text: 'No time', user: { _id: 'technician_1002' } } as unknown as ChatMessage,
  ];

  test('keeps the order, reads seconds as the time (now when missing) and marks own messages', () => {
    expect(toDisplayMessages(messages, me, now)).toEqual([
      { _id: 'b', text: 'On my way', createdAt: new Date(1721044800_000), user: me, own: true },
      {
        _id: 'a',
        text: 'Hello',
        createdAt: new Date(1721041200_000),
        user: { _id: 'customer_5001', name: 'Olivia' },
        own: false,
      },
      { _id: 'c', text: 'No time', createdAt: now, user: { _id: 'technician_1002' }, own: false },
    ]);
  });

  test('without an identity nothing is own; without messages the list is empty', () => {
    expect(toDisplayMessages(messages, undefined, now).map((m) => m.own)).toEqual([
      false,
      false,
      false,
    ]);
    expect(toDisplayMessages(null, me, now)).toEqual([]);
  });

  test('draws a message without readable text as the dash, and one without an author as not own', () => {
    const odd: ChatMessage[] = [
      { _id: 'x', createdAt: { seconds: 1721044800 }, user: me },
      { _id: 'y', text: 'Who wrote this?', createdAt: { seconds: 1721044800 } },
    ];
    expect(toDisplayMessages(odd, me, now)).toEqual([
      { _id: 'x', text: '—', createdAt: new Date(1721044800_000), user: me, own: true },
      { _id: 'y', text: 'Who wrote this?', createdAt: new Date(1721044800_000), own: false },
    ]);
  });
});

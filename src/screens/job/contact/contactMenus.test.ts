/** @jest-environment node */
import { customerContactEntries } from './contactMenus';

describe('customerContactEntries', () => {
  const withChat = ['Call customer', 'Live chat with customer', 'Text customer', 'Cancel'];
  const withoutChat = ['Call customer', 'Text customer', 'Cancel'];

  test.each([
    ['a chat from the app', { isWeb: false }, withChat],
    ['a chat document without isWeb', {} as { isWeb: boolean }, withChat],
    ['a chat from the web', { isWeb: true }, withoutChat],
    ['no chat document', null, withoutChat],
  ])('%s', (_case, chat, labels) => {
    expect(customerContactEntries(chat).map((entry) => entry.label)).toEqual(labels);
  });
});

/** @jest-environment node */
import { sandboxPerFile } from '../sandboxPerFile';

const { control: client } = sandboxPerFile();

describe('catalogue services', () => {
  test.each([
    ['demo@kestrel.test', 200],
    ['someone@example.co.uk', 200],
    ['@', 400],
  ])('a password reset for %p answers %i', async (email, status) => {
    const answer = await client.call('client', 'password', {
      ver: '4.5.1',
      email,
      operation: 'request_tech',
    });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.text.length).toBeGreaterThan(2);
  });

  test('looks of a category carry id, image and name; an unknown category has none', async () => {
    const { body } = await client.call('client', 'looks-by-category', { categoryId: 50 });
    expect(body.looks[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      image: expect.stringMatching(/^http/),
    });
    expect(
      (await client.call('client', 'looks-by-category', { categoryId: 77 })).body.looks,
    ).toEqual([]);
  });

  test.each([
    ['{ cities { id name } }', { cities: expect.arrayContaining([{ id: 1, name: 'London' }]) }],
    ['query Time { serverTime }', { serverTime: expect.any(String) }],
  ])('graphql %p answers data', async (query, data) => {
    const { body } = await client.call('graphql', 'graphql', { query });
    expect(body.data).toEqual(data);
  });

  test('graphql refuses an unknown field without data', async () => {
    const { body } = await client.call('graphql', 'graphql', { query: '{ bookings }' });
    expect(body.data).toBeUndefined();
    expect(body.errors[0].message).toMatch(/bookings/);
  });
});

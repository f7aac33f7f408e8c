/** @jest-environment node */
import { londonDate } from '../londonTime';
import { sandboxPerFile } from '../sandboxPerFile';

const { control: client } = sandboxPerFile();
let session: string;

beforeEach(async () => {
  session = await client.signIn();
});

interface Block {
  fromdt: string;
  todt: string;
}

const availability = (fields: object) =>
  client.call('stylist', 'availability', { ver: '4.5.1', sessionid: session, ...fields });

async function blocksOn(day: string): Promise<Block[]> {
  const { body } = await availability({ operation: 'getall', operator: '' });
  return body.response.result.blocks.records
    .filter((b: Block) => b.fromdt.startsWith(day))
    .map(({ fromdt, todt }: Block) => ({ fromdt, todt }));
}

// Day 10 from the start has no seeded availability.
const FREE_DAY = londonDate(new Date(Date.now() + 10 * 24 * 3_600_000));

describe('availability', () => {
  test('getall answers blocks, bookings, peak blocks and settings, each with records', async () => {
    const { body } = await availability({ operation: 'getall', operator: '' });
    const result = body.response.result;
    for (const part of ['blocks', 'bookings', 'peakblocks', 'settings']) {
      expect(result[part].records.length).toBeGreaterThan(0);
    }
    expect(result.blocks.records[0].fromdt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
    expect(result.peakblocks.records[0]).toEqual(
      expect.objectContaining({
        day: expect.any(Number),
        fromhour: expect.any(Number),
        tominutes: expect.any(Number),
      }),
    );
  });

  test('setday replaces the day’s blocks and cleardays removes them', async () => {
    expect(await blocksOn(FREE_DAY)).toEqual([]);
    const blocks = [
      { fromdt: `${FREE_DAY}T09:00:00.000Z`, todt: `${FREE_DAY}T12:00:00.000Z` },
      { fromdt: `${FREE_DAY}T14:00:00.000Z`, todt: `${FREE_DAY}T14:30:00.000Z` },
    ];
    expect((await availability({ operation: 'setday', blocks })).body.response.status).toBe(200);
    expect(await blocksOn(FREE_DAY)).toEqual(blocks);

    const allDay = [{ fromdt: `${FREE_DAY}T07:00:00.000Z`, todt: `${FREE_DAY}T23:00:00.000Z` }];
    await availability({ operation: 'setday', blocks: allDay });
    expect(await blocksOn(FREE_DAY)).toEqual(allDay);

    expect(
      (await availability({ operation: 'cleardays', days: [FREE_DAY] })).body.response.status,
    ).toBe(200);
    expect(await blocksOn(FREE_DAY)).toEqual([]);
  });

  test('getday answers the one day', async () => {
    await availability({
      operation: 'setday',
      blocks: [{ fromdt: `${FREE_DAY}T10:00:00.000Z`, todt: `${FREE_DAY}T10:30:00.000Z` }],
    });
    const { body } = await availability({ operation: 'getday', operator: FREE_DAY });
    expect(body.response.result.blocks.records.map((b: Block) => b.fromdt)).toEqual([
      `${FREE_DAY}T10:00:00.000Z`,
    ]);
  });

  test.each([
    ['no blocks', { operation: 'setday', blocks: [] }],
    [
      'a block ending before it starts',
      {
        operation: 'setday',
        blocks: [{ fromdt: `${FREE_DAY}T12:00:00.000Z`, todt: `${FREE_DAY}T11:00:00.000Z` }],
      },
    ],
    [
      'overlapping blocks',
      {
        operation: 'setday',
        blocks: [
          { fromdt: `${FREE_DAY}T09:00:00.000Z`, todt: `${FREE_DAY}T11:00:00.000Z` },
          { fromdt: `${FREE_DAY}T10:00:00.000Z`, todt: `${FREE_DAY}T12:00:00.000Z` },
        ],
      },
    ],
    ['an unreadable day', { operation: 'cleardays', days: ['next Tuesday'] }],
    ['an unknown operation', { operation: 'sometimes' }],
  ])('%s is refused and nothing changes', async (_case, fields) => {
    const { body } = await availability(fields);
    expect(body.response.status).toBe(400);
    expect(body.response.message).toEqual(expect.any(String));
    expect(await blocksOn(FREE_DAY)).toEqual([]);
  });
});

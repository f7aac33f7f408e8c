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

describe('the control route that sets a day', () => {
  const put = (day: string, body: object) =>
    client.send('PUT', `/_control/availability/${day}`, body);

  test('makes the day hold exactly the blocks given, as the app then reads them', async () => {
    await put(FREE_DAY, { blocks: [{ from: '06:30', to: '18:00' }] });
    const { status, body } = await put(FREE_DAY, {
      blocks: [
        { from: '22:00', to: '23:30' },
        { from: '05:00', to: '06:00' },
      ],
    });
    expect(status).toBe(200);
    expect(body.blocks).toHaveLength(2);
    expect(await blocksOn(FREE_DAY)).toEqual([
      { fromdt: `${FREE_DAY}T05:00:00.000Z`, todt: `${FREE_DAY}T06:00:00.000Z` },
      { fromdt: `${FREE_DAY}T22:00:00.000Z`, todt: `${FREE_DAY}T23:30:00.000Z` },
    ]);
    const read = await client.send('GET', `/_control/availability/${FREE_DAY}`);
    expect(read.body.blocks.map((b: Block) => b.fromdt)).toEqual([
      `${FREE_DAY}T05:00:00.000Z`,
      `${FREE_DAY}T22:00:00.000Z`,
    ]);
  });

  test('an empty list clears the day; another professional is named by technician_id', async () => {
    await put(FREE_DAY, { blocks: [{ from: '09:00', to: '10:00' }] });
    await put(FREE_DAY, { blocks: [{ from: '09:00', to: '10:00' }], technician_id: 1004 });
    await put(FREE_DAY, { blocks: [] });
    expect(await blocksOn(FREE_DAY)).toEqual([]);
    const other = await client.send('GET', `/_control/availability/${FREE_DAY}?technician_id=1004`);
    expect(other.body.blocks).toHaveLength(1);
  });

  test.each([
    [
      'overlapping blocks',
      FREE_DAY,
      {
        blocks: [
          { from: '09:00', to: '11:00' },
          { from: '10:00', to: '12:00' },
        ],
      },
    ],
    ['a block ending before it starts', FREE_DAY, { blocks: [{ from: '12:00', to: '11:00' }] }],
    ['no list of blocks', FREE_DAY, { blocks: 'all day' }],
    ['an unreadable day', 'next-tuesday', { blocks: [] }],
  ])('%s is refused and nothing changes', async (_case, day, body) => {
    const { status, body: answer } = await put(day, body);
    expect(status).toBe(400);
    expect(answer.error).toEqual(expect.any(String));
    expect(await blocksOn(FREE_DAY)).toEqual([]);
  });
});

/** @jest-environment node */
import { parsePlantedRecord, PlantedRecords } from './plantedRecords';

const envelope = () => ({
  response: { status: 200, result: [{ booking_id: 1 }, { booking_id: 2 }] },
});

describe('PlantedRecords', () => {
  it('adds a record at the end of the list, or in place of one, leaving the answer it got alone', () => {
    const planted = new PlantedRecords();
    planted.add({
      service: 'stylist',
      action: 'getbookings',
      path: 'response.result',
      record: null,
    });
    planted.add({
      service: 'stylist',
      action: 'getbookings',
      path: 'response.result',
      replace: 0,
      record: { booking_id: 1, local_start_time: null },
    });
    const answer = envelope();
    expect(planted.applyTo('stylist', 'getbookings', answer)).toEqual({
      response: {
        status: 200,
        result: [{ booking_id: 1, local_start_time: null }, { booking_id: 2 }, null],
      },
    });
    expect(answer).toEqual(envelope());
  });

  it('changes no other action, and an answer without the list stays as it is', () => {
    const planted = new PlantedRecords();
    planted.add({ service: 'admin', action: 'salarylog', path: 'history', record: { type: null } });
    expect(planted.applyTo('stylist', 'getbookings', envelope())).toEqual(envelope());
    expect(planted.applyTo('admin', 'salarylog', { balance: 1 })).toEqual({ balance: 1 });
  });

  it.each([
    [{ action: 'getbookings', record: 1 }, 'service and action must be texts'],
    [{ service: 'stylist', action: 'getbookings' }, 'record is missing'],
    [
      { service: 'stylist', action: 'getbookings', record: 1, replace: 'first' },
      'replace must be a whole number',
    ],
  ])('refuses %p', (body, error) => {
    expect(parsePlantedRecord(body)).toBe(error);
  });

  it('plants in "response.result" unless told otherwise', () => {
    expect(parsePlantedRecord({ service: 's', action: 'a', record: null })).toMatchObject({
      path: 'response.result',
    });
  });
});

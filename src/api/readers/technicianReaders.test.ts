/** @jest-environment node */
import { makeTechData } from '@/test/fixtures';

import { readTechData } from './technicianReaders';

const { technician } = makeTechData();

describe('readTechData', () => {
  it('makes the stored record from a technician and the first readable settings record', () => {
    expect(readTechData(technician, [null, { limithours_technician: 24 }])).toEqual({
      areas: technician.TechAreas,
      settings: { limithours_technician: 24 },
      technician,
    });
  });

  it.each([
    ['KPI_acceptancerate', 'abc'],
    ['KPI_rating', null],
    ['first_name', { name: 'Amelia' }],
    ['status', 3],
    ['image', ['a.png']],
  ])('a technician whose %s is %p is kept without that field', (field, value) => {
    const { [field]: _dropped, ...expected } = technician as unknown as Record<string, unknown>;
    expect(readTechData({ ...technician, [field]: value }, [])?.technician).toEqual(expected);
  });

  it('keeps statistics sent as numeric text, as delivered', () => {
    const read = readTechData({ ...technician, KPI_peak: '3', KPI_rating: 4.8 }, []);
    expect(read?.technician).toMatchObject({ KPI_peak: '3', KPI_rating: 4.8 });
  });

  it('areas that are not a list are none; elements that are not records are left out', () => {
    expect(readTechData({ ...technician, TechAreas: 'Islington' }, [])?.areas).toEqual([]);
    expect(
      readTechData({ ...technician, TechAreas: [null, { area_id: 2 }, 'x'] }, [])?.areas,
    ).toEqual([{ area_id: 2 }]);
  });

  it('an unreadable cancellation limit is absent from the settings', () => {
    expect(readTechData(technician, [{ limithours_technician: 'a day' }])?.settings).toEqual({});
  });

  it.each([
    ['null', null],
    ['without technician_id', { first_name: 'Amelia' }],
    ['with a technician_id that is no number', { ...technician, technician_id: 'me' }],
  ])('a technician that is %s cannot be read', (_case, value) => {
    expect(readTechData(value, [])).toBeUndefined();
  });
});

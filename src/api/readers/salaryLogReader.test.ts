/** @jest-environment node */
import { makeSalaryEntry } from '@/test/fixtures';

import { readSalaryLog } from './salaryLogReader';

const extra = { extra_pays_id: 901, amount: '2.50', ExtraType: { name: 'Travel supplement' } };

describe('readSalaryLog', () => {
  it.each([
    ['an object', { 0: makeSalaryEntry() }],
    ['a text', 'none'],
    ['null', null],
  ])('a history that is %s is absent', (_case, history) => {
    expect(readSalaryLog({ balance: 12.5, history })).toEqual({ balance: 12.5 });
  });

  it.each([
    ['a text that is no number', 'abc'],
    ['a record', { pounds: 12 }],
    ['empty text', ''],
  ])('a balance that is %s is absent', (_case, balance) => {
    expect(readSalaryLog({ balance, history: [] })).toEqual({ history: [] });
  });

  it('keeps a numeric-text balance as delivered', () => {
    expect(readSalaryLog({ balance: '12.50' })).toEqual({ balance: '12.50' });
  });

  it.each([
    ['ExtraType is null', { ExtraType: null }, { extra_pays_id: 901, amount: '2.50' }],
    ['ExtraType has no name', { ExtraType: {} }, { ...extra, ExtraType: {} }],
    ['amount is not a number', { amount: 'x' }, { extra_pays_id: 901, ExtraType: extra.ExtraType }],
  ])('an extra pay whose %s keeps its readable fields', (_case, change, expected) => {
    const entry = makeSalaryEntry({ extraPays: [{ ...extra, ...change }] as never });
    expect(readSalaryLog({ history: [entry] }).history?.[0]?.extraPays).toEqual([expected]);
  });

  it.each([
    ['operation_date', 'yesterday'],
    ['paid_amount', 'x'],
    ['service_stylistpayout', null],
    ['status', 'done'],
    ['full_name', { first: 'Olivia' }],
  ])('an entry whose %s is %p is kept without that field', (field, value) => {
    const { [field]: _dropped, ...expected } = makeSalaryEntry() as unknown as Record<
      string,
      unknown
    >;
    const read = readSalaryLog({ history: [{ ...makeSalaryEntry(), [field]: value }] });
    expect(read.history).toEqual([expected]);
  });

  it('leaves out entries without a type, and elements that are not records', () => {
    const { type: _type, ...untyped } = makeSalaryEntry();
    const good = makeSalaryEntry({ booking_id: 5002 });
    expect(readSalaryLog({ history: [untyped, null, 'entry', good] }).history).toEqual([good]);
  });

  it.each([null, 'log', [1]])('an answer that is %p is an empty log', (answer) => {
    expect(readSalaryLog(answer)).toEqual({});
  });
});

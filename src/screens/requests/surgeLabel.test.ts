/** @jest-environment node */
import { surgeLabel } from './surgeLabel';

describe('surgeLabel', () => {
  test.each<[number | string, string]>([
    [12.99, '+£12 RRP'],
    [15, '+£15 RRP'],
    ['20.50', '+£20 RRP'],
    ['7', '+£7 RRP'],
  ])('%p shows %s', (amount, label) => {
    expect(surgeLabel(amount)).toBe(label);
  });

  test.each([null, undefined, ''])('no amount (%p) gives no label', (amount) => {
    expect(surgeLabel(amount)).toBeNull();
  });
});

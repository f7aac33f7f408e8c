import { hitSlopAround, MIN_TOUCH_SIZE, touchTargetAround } from './touchTarget';

describe('touch targets', () => {
  it.each([
    [40, 20, { top: 12, bottom: 12, left: 2, right: 2 }],
    [18, 20, { top: 12, bottom: 12, left: 13, right: 13 }],
    [MIN_TOUCH_SIZE, 40, { top: 2, bottom: 2, left: 0, right: 0 }],
    [60, 60, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('a control drawn %i × %i reaches the minimum with slop %o', (width, height, slop) => {
    expect(hitSlopAround(width, height)).toEqual(slop);
  });

  it('grows the element itself without moving what is around it', () => {
    const style = touchTargetAround(18, 20);
    expect(18 + 2 * Number(style.paddingHorizontal)).toBe(MIN_TOUCH_SIZE);
    expect(20 + 2 * Number(style.paddingVertical)).toBe(MIN_TOUCH_SIZE);
    expect(style.marginHorizontal).toBe(-Number(style.paddingHorizontal));
    expect(style.marginVertical).toBe(-Number(style.paddingVertical));
  });
});

/** @jest-environment node */
import { type Consent, NO_CONSENT_GIVEN, pressConsent, shareConsent } from './consent';

const press = (boxes: ('yes' | 'no')[]): Consent => boxes.reduce(pressConsent, NO_CONSENT_GIVEN);

describe('the consent boxes', () => {
  test.each<[('yes' | 'no')[], Consent, boolean | null]>([
    [[], { yesToConsent: false, noToConsent: false }, null],
    [['yes'], { yesToConsent: true, noToConsent: false }, true],
    [['no'], { yesToConsent: false, noToConsent: true }, false],
    [['yes', 'no'], { yesToConsent: false, noToConsent: true }, false],
    [['no', 'yes'], { yesToConsent: true, noToConsent: false }, true],
    [['yes', 'no', 'no'], { yesToConsent: false, noToConsent: false }, null],
    [['yes', 'yes'], { yesToConsent: false, noToConsent: false }, null],
  ])('pressing %j checks %j and answers %s', (presses, boxes, answer) => {
    const consent = press(presses);
    expect(consent).toEqual(boxes);
    expect(shareConsent(consent)).toBe(answer);
  });
});

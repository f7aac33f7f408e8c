/** The consent question, shown and submitted word for word. */
export const CONSENT_QUESTION =
  'To ensure the best possible experience for this and future appointments, are you happy for me to save this data?';

/** The two consent boxes: at most one is checked, both may be unchecked. */
export type Consent = { yesToConsent: boolean; noToConsent: boolean };

export const NO_CONSENT_GIVEN: Consent = { yesToConsent: false, noToConsent: false };

/** The boxes after a press on "Yes" or "No": the pressed one flips, the other clears. */
export function pressConsent(consent: Consent, box: 'yes' | 'no'): Consent {
  return box === 'yes'
    ? { yesToConsent: !consent.yesToConsent, noToConsent: false }
    : { yesToConsent: false, noToConsent: !consent.noToConsent };
}

/** The customer's answer to the consent question; null while neither box is checked. */
export function shareConsent({ yesToConsent, noToConsent }: Consent): boolean | null {
  if (yesToConsent) return true;
  if (noToConsent) return false;
  return null;
}

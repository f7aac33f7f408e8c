/** @jest-environment node */
import { isStepAllowed, JOB_STATUS_KINDS } from '@/api/jobSteps';

import { switchStartsOn } from './jobSwitches';

// One row per status: which switches are enabled, and which start in the on position.
describe.each([
  { status: 1, enabled: ['EnRoute'], on: [] },
  { status: 2, enabled: ['Arrived'], on: ['EnRoute'] },
  { status: 3, enabled: ['Ended'], on: ['EnRoute', 'Arrived'] },
  { status: 4, enabled: ['Ended'], on: ['EnRoute', 'Arrived'] },
  { status: 5, enabled: [], on: ['EnRoute', 'Arrived', 'Ended'] },
  { status: 6, enabled: [], on: ['EnRoute', 'Arrived', 'Ended'] },
  { status: 0, enabled: ['EnRoute', 'Arrived'], on: [] },
])('a job of status $status', ({ status, enabled, on }) => {
  test(`enables ${enabled.length ? enabled.join(' and ') : 'nothing'}`, () => {
    expect(JOB_STATUS_KINDS.filter((kind) => isStepAllowed(kind, status))).toEqual(enabled);
  });

  test(`starts with ${on.length ? on.join(' and ') : 'nothing'} on`, () => {
    expect(JOB_STATUS_KINDS.filter((kind) => switchStartsOn(kind, status))).toEqual(on);
  });
});

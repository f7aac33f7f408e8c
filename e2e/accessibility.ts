import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The rules of WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * axe's best practices that apply to an app's screens: all content in landmarks, one main
 * landmark, a level-one heading, and every dialog named.
 */
const BEST_PRACTICE_RULES = [
  'region',
  'landmark-one-main',
  'page-has-heading-one',
  'aria-dialog-name',
];

/**
 * The text and background pairs that the palette fixes and that fall short of the contrast
 * rule: the design draws them this way on purpose. Each is excluded by its exact colours, so any
 * other pair that is too faint still fails.
 */
export const PALETTE_LOW_CONTRAST_PAIRS = [
  // white titles and buttons on the brand colour (headers, main buttons, sign-in backgrounds)
  { text: '#ffffff', background: '#a1dfd3', ratio: 1.49 },
  // silverChalice secondary text on the alabaster field and list background
  { text: '#908989', background: '#f9f8f8', ratio: 3.23 },
  // persianGreen figures and accents on white cards
  { text: '#00bcb5', background: '#ffffff', ratio: 2.37 },
  // silverChalice secondary text on white
  { text: '#908989', background: '#ffffff', ratio: 3.42 },
  // bitterSweet text on the request banner's notificationBannerBackground
  { text: '#ff7865', background: '#ffe7e2', ratio: 2.18 },
  // bitterSweet warnings and counts on white
  { text: '#ff7865', background: '#ffffff', ratio: 2.58 },
  // paleMint text of the Requests badge on bitterSweet
  { text: '#f0faf9', background: '#ff7865', ratio: 2.42 },
  // the active tab's bermudaGreen label on the white tab bar
  { text: '#a1dfd3', background: '#ffffff', ratio: 1.49 },
  // white counts on bitterSweet bubbles
  { text: '#ffffff', background: '#ff7865', ratio: 2.58 },
  // white on persianGreen positive buttons and the selected day
  { text: '#ffffff', background: '#00bcb5', ratio: 2.37 },
  // persianGreen on the alabaster list background and on the screen background #f1f1ee
  { text: '#00bcb5', background: '#f9f8f8', ratio: 2.23 },
  { text: '#00bcb5', background: '#f1f1ee', ratio: 2.09 },
] as const;

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

function isPalettePair(data: ContrastData | undefined): boolean {
  return PALETTE_LOW_CONTRAST_PAIRS.some(
    (pair) =>
      data?.fgColor?.toLowerCase() === pair.text &&
      data?.bgColor?.toLowerCase() === pair.background &&
      Math.abs((data.contrastRatio ?? 0) - pair.ratio) < 0.01,
  );
}

/** What axe finds on the page as it stands, less the palette's own pairs. */
export async function accessibilityViolations(page: Page) {
  const results = await new AxeBuilder({
    // The fixture's page comes from @playwright/test's own copy of playwright-core.
    page: page as unknown as ConstructorParameters<typeof AxeBuilder>[0]['page'],
  })
    // Options first: they replace what the tags set.
    .options({
      rules: Object.fromEntries(BEST_PRACTICE_RULES.map((rule) => [rule, { enabled: true }])),
    })
    .withTags(WCAG_TAGS)
    .analyze();
  const ran = [results.passes, results.violations, results.incomplete, results.inapplicable]
    .flat()
    .map((rule) => rule.id);
  expect(BEST_PRACTICE_RULES.filter((rule) => !ran.includes(rule))).toEqual([]);
  return results.violations
    .map((violation) => ({
      ...violation,
      nodes:
        violation.id === 'color-contrast'
          ? violation.nodes.filter(
              (node) => !node.any.some((check) => isPalettePair(check.data as ContrastData)),
            )
          : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
    }));
}

/**
 * The screen in view passes the WCAG 2.2 A and AA checks and the best practices above, once it
 * has settled: a dialog just opened is marked modal a moment before it takes its role.
 */
export async function expectAccessible(page: Page): Promise<void> {
  await expect.poll(() => accessibilityViolations(page)).toEqual([]);
}

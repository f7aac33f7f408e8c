import { type Locator, type Page } from '@playwright/test';

/** The card of the open booking whose service reads `service`, in the pane `pane`. */
export function offerCard(
  page: Page,
  pane: 'your-requests-pane' | 'all-requests-pane',
  service: string,
) {
  return page
    .getByTestId(pane)
    .getByText(service, { exact: true })
    .locator('xpath=ancestor::div[.//*[@role="button"][normalize-space()="DECLINE"]][1]');
}

/** A card's buttons, named after the booking they answer. */
export const acceptButton = (card: Locator) => card.getByRole('button', { name: /^Accept / });
export const declineButton = (card: Locator) => card.getByRole('button', { name: /^Decline / });

import { render, screen } from '@testing-library/react-native';

import { EarningsCard } from './EarningsCard';

test.each([
  ['125.50', '£125.50'],
  ['', '£0'],
])('EarningsCard with %p shows %s', (value, shown) => {
  render(<EarningsCard value={value} />);
  const drawn = { includeHiddenElements: true };
  expect(screen.getByText(shown, drawn)).toBeTruthy();
  expect(screen.getByText('THIS WEEK', drawn)).toBeTruthy();
  // A screen reader reads the figure with its label, as one.
  expect(screen.getByLabelText(`THIS WEEK, ${shown} Earned`)).toBeTruthy();
});

import { render, screen } from '@testing-library/react-native';

import { EarningsCard } from './EarningsCard';

test.each([
  ['125.50', '£125.50'],
  ['', '£0'],
])('EarningsCard with %p shows %s', (value, shown) => {
  render(<EarningsCard value={value} />);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByText('THIS WEEK')).toBeTruthy();
});

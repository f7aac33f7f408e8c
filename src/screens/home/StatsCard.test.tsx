import { render, screen } from '@testing-library/react-native';

import { StatsCard } from './StatsCard';

describe('StatsCard', () => {
  test('shows the figures exactly as delivered', () => {
    render(<StatsCard acceptanceRate={87.5} peakHours={3} qualityScore={4.8} />);
    for (const text of [
      '87.5%',
      '3',
      '4.8',
      'Acceptance',
      'Rate',
      'Peak',
      'Hours',
      'Quality',
      'Score',
    ]) {
      expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    }
    // A screen reader reads each figure with its label, as one.
    for (const label of ['87.5% Acceptance Rate', '3 Peak Hours', '4.8 Quality Score']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });

  test('absent figures show 0', () => {
    render(<StatsCard />);
    expect(screen.getByLabelText('0% Acceptance Rate')).toBeTruthy();
    expect(screen.getAllByText('0', { includeHiddenElements: true })).toHaveLength(2);
  });
});

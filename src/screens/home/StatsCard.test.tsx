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
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('absent figures show 0', () => {
    render(<StatsCard />);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { apiClient } from '@/api/ApiClient';
import { Text } from '@/components/Text';
import { expectConsoleError } from '@/test/consoleGuard';

import { AppErrorBoundary } from './AppErrorBoundary';
import { APP_FAILURE_MESSAGE } from './rootTexts';

let broken = true;
function Home() {
  if (broken) throw new TypeError("Cannot read properties of null (reading 'split')");
  return <Text>THIS WEEK</Text>;
}

describe('AppErrorBoundary', () => {
  const logger = jest.fn();
  beforeEach(() => {
    broken = true;
    logger.mockClear();
    apiClient.setOption('logger', logger);
    // React reports the caught error on the console as well.
    expectConsoleError(/Cannot read properties of null \(reading 'split'\)/);
  });
  afterEach(() => {
    apiClient.setOption('logger', null);
  });

  test('a tree that fails to draw gives a message, a line in the debug log and "Try again"', () => {
    render(
      <AppErrorBoundary>
        <Home />
      </AppErrorBoundary>,
    );

    expect(screen.getByText(APP_FAILURE_MESSAGE)).toBeTruthy();
    expect(logger).toHaveBeenCalledWith('===RENDER ERROR===', {
      error: "TypeError: Cannot read properties of null (reading 'split')",
      componentStack: expect.stringContaining('Home'),
    });

    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('THIS WEEK')).toBeTruthy();
    expect(screen.queryByText(APP_FAILURE_MESSAGE)).toBeNull();
  });
});

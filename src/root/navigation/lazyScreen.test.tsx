import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { expectConsoleError } from '@/test/consoleGuard';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  // React reports the caught failure to load on the console.
  beforeEach(() => expectConsoleError(/chunk not found/));

  test('a screen whose code cannot be loaded says so, and "Try again" loads it afresh', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk not found'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyScreen(load, 'Greeting');

    render(<Lazy name="Amelia" />);
    expect(await screen.findByText('Sorry, this screen could not be shown.')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Hello Amelia')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Takes one small component through `lazyScreen` with a mocked loader: a first load that fails, a
 * preload that succeeds and a preload that fails. The number of loader calls tells a reused result
 * from a fresh load.
 */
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
    // The failed load clears the pending promise, so the retry calls the loader a second time
    // instead of meeting the same rejection.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a preloaded screen is drawn at its first render, without the busy indicator', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Lazy = lazyScreen(load, 'Greeting');
    await Lazy.preload();

    render(<Lazy name="Amelia" />);
    // `getByText` does not wait, so this passes only if the first render already holds the screen.
    expect(screen.getByText('Hello Amelia')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload leaves the screen to load on its own when shown', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk not found'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyScreen(load, 'Greeting');
    // `preload` swallows the rejection, so this await does not throw and the failure shows only in
    // the second loader call.
    await Lazy.preload();

    render(<Lazy name="Amelia" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Hello Amelia')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

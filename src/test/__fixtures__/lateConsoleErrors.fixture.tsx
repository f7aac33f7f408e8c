// Run by consoleGuard.test.ts as a test file of its own: each test leaves work behind that
// writes to console.error after the test has ended.
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { Text } from '@/components/Text';

test('leaves a timer running', () => {
  setTimeout(() => console.error('written by a timer the first test left'), 5);
});

test('waits a little', async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
});

function LateUpdate() {
  const [text, setText] = useState('first');
  useEffect(() => {
    const timer = setTimeout(() => setText('later'), 5);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

test('a component whose timer is cleared on unmount writes nothing later', () => {
  render(<LateUpdate />);
  expect(screen.getByText('first')).toBeOnTheScreen();
});

test('the last test leaves a timer running too', () => {
  setTimeout(() => console.error('written after the last test'), 0);
});

afterEach(() => new Promise((resolve) => setTimeout(resolve, 20)));

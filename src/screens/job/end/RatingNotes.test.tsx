import { fireEvent, render, screen } from '@testing-library/react-native';

import { RatingNotes } from './RatingNotes';

describe('RatingNotes', () => {
  test.each([
    [
      50,
      'To keep a record for next time what tints and peroxides did you use today? (Please be detailed and include the brands used)',
    ],
    [51, 'So we can follow up with the customer, please ask for their email address'],
    [10, 'Comments:'],
    [undefined, 'Comments:'],
  ])('category %p asks: %s', (categoryId, prompt) => {
    render(<RatingNotes categoryId={categoryId} onChangeText={jest.fn()} />);
    expect(screen.getByText(prompt)).toBeOnTheScreen();
  });

  test('keeps the prompt it was first shown with', () => {
    render(<RatingNotes categoryId={51} onChangeText={jest.fn()} />);
    screen.rerender(<RatingNotes categoryId={50} onChangeText={jest.fn()} />);
    expect(
      screen.getByText('So we can follow up with the customer, please ask for their email address'),
    ).toBeOnTheScreen();
  });

  test('passes every change of the text on', () => {
    const onChangeText = jest.fn();
    render(<RatingNotes categoryId={10} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your comments here'), 'Lovely client');
    expect(onChangeText).toHaveBeenLastCalledWith('Lovely client');
    expect(screen.getByDisplayValue('Lovely client')).toBeOnTheScreen();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconGlyph } from '@/components/Icon';

import { StarRating } from './StarRating';

const starIcons = () => screen.UNSAFE_getAllByType(IconGlyph).map((icon) => icon.props.name);

describe('StarRating', () => {
  test('starts at 5 of 5 stars, all filled', () => {
    render(<StarRating onRatingChange={jest.fn()} />);
    expect(screen.getByText('Rating: 5/5')).toBeOnTheScreen();
    expect(starIcons()).toEqual(Array(5).fill('star'));
  });

  test.each([
    ['3 stars', 3, ['star', 'star', 'star', 'star-outline', 'star-outline']],
    ['1 star', 1, ['star', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
  ])('a tap on %s rates %i and reports it', (label, rating, icons) => {
    const onRatingChange = jest.fn();
    render(<StarRating onRatingChange={onRatingChange} />);
    fireEvent.press(screen.getByLabelText(label));
    expect(screen.getByText(`Rating: ${rating}/5`)).toBeOnTheScreen();
    expect(starIcons()).toEqual(icons);
    expect(onRatingChange).toHaveBeenLastCalledWith(rating);
  });

  test('the stars are one radio group whose only Tab stop is the rated star', () => {
    render(<StarRating onRatingChange={jest.fn()} />);
    const tabIndices = () => screen.getAllByRole('radio').map((star) => star.props.tabIndex);
    expect(screen.getByLabelText('Rating').props.role).toBe('radiogroup');
    expect(tabIndices()).toEqual([-1, -1, -1, -1, 0]);
    fireEvent.press(screen.getByLabelText('2 stars'));
    expect(screen.getByRole('radio', { name: '2 stars' })).toBeChecked();
    expect(tabIndices()).toEqual([-1, 0, -1, -1, -1]);
  });

  test('a tap on the rated star keeps the rating', () => {
    const onRatingChange = jest.fn();
    render(<StarRating onRatingChange={onRatingChange} />);
    fireEvent.press(screen.getByLabelText('2 stars'));
    fireEvent.press(screen.getByLabelText('2 stars'));
    expect(onRatingChange.mock.calls).toEqual([[2], [2]]);
    expect(screen.getByText('Rating: 2/5')).toBeOnTheScreen();
  });

  test.each([0, -1])('with %i stars none are drawn', (maxStars) => {
    render(<StarRating maxStars={maxStars} onRatingChange={jest.fn()} />);
    expect(screen.UNSAFE_queryAllByType(IconGlyph)).toEqual([]);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { RequestBanner } from './RequestBanner';

describe('RequestBanner', () => {
  test.each([
    [1, 'You’ve got 1 available booking request. Click to view!'],
    [2, 'You’ve got 2 available booking requests. Click to view!'],
  ])('with %i request(s) it reads %p', (count, text) => {
    render(<RequestBanner loading={false} requestsCount={count} onOpenRequests={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    ['no requests', { loading: false, requestsCount: 0 }],
    ['a job-service call running', { loading: true, requestsCount: 3 }],
  ])('draws nothing with %s', (_, props) => {
    render(<RequestBanner {...props} onOpenRequests={jest.fn()} />);
    expect(screen.queryByText(/available booking/)).toBeNull();
  });

  test('opens the requests as soon as a touch begins', () => {
    const onOpenRequests = jest.fn();
    render(<RequestBanner loading={false} requestsCount={2} onOpenRequests={onOpenRequests} />);
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(onOpenRequests).toHaveBeenCalledTimes(1);
  });
});

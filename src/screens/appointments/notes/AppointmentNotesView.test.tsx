import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { IconGlyph } from '@/components/Icon';
import { type AppointmentNotesRecord, type FormQuestion } from '@/records/forms';
import { makeBooking } from '@/test/fixtures';
import { simulateSwipe } from '@/test/simulateSwipe';

import { AppointmentNotesView, type AppointmentNotesViewProps } from './AppointmentNotesView';

const width = Dimensions.get('window').width;

function question(id: number, text: string, chosen?: string): FormQuestion {
  return {
    questionVersionId: id,
    questionType: 'single-select',
    text,
    options: ['Warm', 'Cool'].map((option, i) => ({
      optionVersionId: id * 10 + i,
      text: option,
      selected: option === chosen,
    })),
  };
}

const noteSet = (date: string, text: string, chosen?: string): AppointmentNotesRecord => ({
  submissionDate: date,
  questions: [question(1, text, chosen)],
});

const sets = [
  noteSet('2019-03-07T12:00:00.000Z', 'First set question', 'Warm'),
  noteSet('2019-02-01T12:00:00.000Z', 'Second set question'),
  noteSet('2019-01-03T12:00:00.000Z', 'Third set question'),
  noteSet('2018-12-01T12:00:00.000Z', 'Fourth set question'),
];

function renderNotes(props: Partial<AppointmentNotesViewProps>) {
  const onAnswered = jest.fn();
  const onSubmit = jest.fn();
  render(
    <AppointmentNotesView
      booking={makeBooking({ totalBookingCount: 2, serviceCount: 0 })}
      type={1}
      listOfNotes={[]}
      oldNotes={[]}
      answerCount={0}
      onAnswered={onAnswered}
      onSubmit={onSubmit}
      {...props}
    />,
  );
  return { onAnswered, onSubmit };
}

const offset = (pane: number) =>
  StyleSheet.flatten(
    screen.getByTestId(`notes-pane-${pane}`, { includeHiddenElements: true }).props.style,
  ).left;
const panes = () => [0, 1, 2].map(offset);
const tabLabels = () =>
  screen.getAllByRole('tab').map((tab) => (tab.props.accessibilityState?.selected ? 'x' : '-'));
const settle = () => act(() => jest.runAllTimers());
const swipe = (dx: number) => {
  simulateSwipe(screen.getByTestId('notes-tab-strip'), { dx });
  settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('earlier note sets', () => {
  test('one tab per set, dated "ll", each pane with its set, the first in the centre', () => {
    renderNotes({ oldNotes: sets.slice(0, 2) });
    expect(
      screen.getAllByRole('tab').map((tab) => within(tab).getByText(/\d/).props.children),
    ).toEqual(['7 Mar 2019', '1 Feb 2019']);
    expect(tabLabels()).toEqual(['x', '-']);
    expect(panes()).toEqual([0, width, width]);
    expect(
      within(screen.getByTestId('notes-pane-0')).getByText('First set question'),
    ).toBeOnTheScreen();
    const hidden = { includeHiddenElements: true };
    expect(
      within(screen.getByTestId('notes-pane-1', hidden)).getByText('Second set question', hidden),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('notes-pane-2', hidden)).queryAllByRole('radio', hidden),
    ).toEqual([]);
    expect(screen.getByText('Review past data for this customer below.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
  });

  test('with one set, swiping on past it shows empty panes with no tab highlighted, and back', () => {
    renderNotes({ oldNotes: sets.slice(0, 1) });
    swipe(-150);
    expect([panes(), tabLabels()]).toEqual([[-width, 0, width], ['-']]);
    swipe(-150);
    expect([panes(), tabLabels()]).toEqual([[-width, -width, 0], ['-']]);
    swipe(-150);
    expect([panes(), tabLabels()]).toEqual([[-width, -width, 0], ['-']]);
    swipe(150);
    swipe(150);
    expect([panes(), tabLabels()]).toEqual([[0, width, width], ['x']]);
  });

  test('tapping the third tab jumps over the second, which is put aside without sliding', () => {
    renderNotes({ oldNotes: sets.slice(0, 3) });
    fireEvent.press(screen.getByRole('tab', { name: '3 Jan 2019' }));
    settle();
    expect([panes(), tabLabels()]).toEqual([
      [-width, -width, 0],
      ['-', '-', 'x'],
    ]);
    fireEvent.press(screen.getByRole('tab', { name: '7 Mar 2019' }));
    settle();
    expect([panes(), tabLabels()]).toEqual([
      [0, width, width],
      ['x', '-', '-'],
    ]);
  });

  test('only as many sets as there are panes get a tab', () => {
    renderNotes({ oldNotes: sets });
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.queryByText('1 Dec 2018')).toBeNull();
  });

  test('the recorded options are marked, and taps change nothing', () => {
    const { onAnswered } = renderNotes({ oldNotes: sets.slice(0, 1) });
    const warm = screen.getByRole('radio', { name: 'Warm' });
    expect(within(warm).UNSAFE_getByType(IconGlyph).props.name).toBe('radio-button-on');
    fireEvent.press(screen.getByRole('radio', { name: 'Cool' }));
    expect(onAnswered).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'Cool' })).not.toBeChecked();
  });
});

describe('the notes form', () => {
  const form = [question(1, 'How did it go?'), question(2, 'When next?')];

  test('shows the form in the first pane without tabs; SUBMIT waits for every answer', () => {
    const { onAnswered, onSubmit } = renderNotes({ type: 2, listOfNotes: form, answerCount: 1 });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(
      screen.getByText(
        'To help the next stylist who goes to this customer, please complete the notes below.',
      ),
    ).toBeVisible();
    expect(within(screen.getByTestId('notes-pane-0')).getByText('When next?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();

    fireEvent.press(
      within(screen.getByLabelText('When next?')).getByRole('radio', { name: 'Cool' }),
    );
    expect(onAnswered).toHaveBeenCalledWith(
      { questionVersionId: 2, optionVersionId: 21 },
      'single-select',
    );
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('SUBMIT is enabled once the counts agree', () => {
    const { onSubmit } = renderNotes({ type: 2, listOfNotes: form, answerCount: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

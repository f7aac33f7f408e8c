import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { type CallOutcome } from '@/api/callOutcome';

import { JobActionTypes, LOGOUT } from './actionTypes';
import { type AppStore, createAppStore } from './store';
import { type CalledCreator, useCreatorCall } from './useCreatorCall';

/** A creator that announces a cancellation and answers, with `error`, when the test says so. */
function heldCreator() {
  let answer: (error: string | false) => void = () => {};
  const creator: CalledCreator<CallOutcome> = (dispatch) => {
    dispatch({ type: JobActionTypes.CANCEL_BOOKING_REQUEST } as never);
    return new Promise<CallOutcome>((resolve) => {
      answer = (error) => {
        dispatch({ type: JobActionTypes.CANCEL_BOOKING_RESPONSE, error } as never);
        resolve(error ? 'refused' : 'succeeded');
      };
    });
  };
  return { creator, answer: (error: string | false) => act(async () => answer(error)) };
}

function renderCalls(store: AppStore = createAppStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useCreatorCall(), { wrapper }) };
}

/** Lets the promise steps that are ready run. */
const settle = () => act(async () => {});

describe('useCreatorCall', () => {
  it.each([
    ['refused', 'Booking already cancelled'],
    ['succeeded', false],
  ] as const)(
    'resumes with the outcome (%s) and the state the creator left',
    async (outcome, error) => {
      const { result } = renderCalls();
      const held = heldCreator();
      const resumed = jest.fn();
      void result.current.call(held.creator).then(resumed);
      await settle();
      expect(resumed).not.toHaveBeenCalled();

      await held.answer(error);
      expect(resumed).toHaveBeenCalledTimes(1);
      const [answer] = resumed.mock.calls[0];
      expect(answer.outcome).toBe(outcome);
      expect(answer.state.JobReducer.jobError).toBe(error || null);
    },
  );

  type Rendered = ReturnType<typeof renderCalls>;
  const gone = ({ unmount }: Rendered) => unmount();
  const signedOut = ({ store }: Rendered) => void store.dispatch({ type: LOGOUT });

  it.each([
    ['call', 'the component gone', false, gone],
    ['call', 'the session signed out', false, signedOut],
    ['callInSession', 'the component gone', true, gone],
    ['callInSession', 'the session signed out', false, signedOut],
  ] as const)(
    '%s, %s before the answer: resumes its caller %p',
    async (way, _case, resumes, end) => {
      const rendered = renderCalls();
      const held = heldCreator();
      const resumed = jest.fn();
      const failed = jest.fn();
      void rendered.result.current[way](held.creator).then(resumed, failed);
      await settle();

      await act(async () => end(rendered));
      await held.answer('Too late');
      await settle();
      expect(resumed).toHaveBeenCalledTimes(resumes ? 1 : 0);
      expect(failed).not.toHaveBeenCalled();
    },
  );

  it('holds back a failure of the creator once the component is gone, and passes it on before', async () => {
    const rendered = renderCalls();
    const failing: CalledCreator<CallOutcome> = () => Promise.reject(new Error('broken'));
    await expect(rendered.result.current.call(failing)).rejects.toThrow('broken');

    let fail: (error: Error) => void = () => {};
    const late: CalledCreator<CallOutcome> = () =>
      new Promise((_resolve, reject) => (fail = reject));
    const failed = jest.fn();
    void rendered.result.current.call(late).catch(failed);
    rendered.unmount();
    await act(async () => fail(new Error('broken')));
    expect(failed).not.toHaveBeenCalled();
  });

  describe('exclusive', () => {
    it('ignores a second routine while the first runs, and takes the next once it has ended', async () => {
      const { result } = renderCalls();
      const held = heldCreator();
      const { call, exclusive } = result.current;
      const started: string[] = [];
      const routine = (name: string) => async () => {
        started.push(name);
        await call(held.creator);
      };

      const first = exclusive(routine('first'));
      await settle();
      await act(() => exclusive(routine('second')));
      expect(started).toEqual(['first']);

      await held.answer(false);
      await act(() => first);
      await act(() => exclusive(async () => void started.push('third')));
      expect(started).toEqual(['first', 'third']);
    });

    it('takes the next routine after one that failed, and lets the failure through', async () => {
      const { result } = renderCalls();
      await expect(
        result.current.exclusive(() => Promise.reject(new Error('broken'))),
      ).rejects.toThrow('broken');
      const next = jest.fn(async () => {});
      await result.current.exclusive(next);
      expect(next).toHaveBeenCalledTimes(1);
    });
  });

  it('runs an action wrapped by whileShown only while the component is shown', () => {
    const { result, unmount } = renderCalls();
    const action = jest.fn();
    const later = result.current.whileShown(action);
    later();
    expect(action).toHaveBeenCalledTimes(1);
    unmount();
    later();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

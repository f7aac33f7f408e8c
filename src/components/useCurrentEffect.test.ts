import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { RUN_OVER, useCurrentEffect } from './useCurrentEffect';

/** A read the test answers: each run of the effect asks for one, keyed by the hook's key. */
function heldReads() {
  const pending = new Map<string, { resolve: (value: string) => void; reject: () => void }>();
  const signals = new Map<string, AbortSignal>();
  const read = (key: string, signal: AbortSignal) => {
    signals.set(key, signal);
    return new Promise<string>((resolve, reject) => pending.set(key, { resolve, reject }));
  };
  return {
    read,
    signals,
    answer: (key: string, value: string) => act(async () => pending.get(key)?.resolve(value)),
    fail: (key: string) => act(async () => pending.get(key)?.reject()),
  };
}

function renderRead(reads: ReturnType<typeof heldReads>) {
  const cleanUp = jest.fn();
  /** Told of every answer or failure a run was handed. */
  const handed = jest.fn();
  const view = renderHook(
    ({ key }: { key: string }) => {
      const [shown, setShown] = useState('none');
      useCurrentEffect(
        ({ signal, current }) => {
          const show = (text: string) => {
            handed(text);
            setShown(text);
          };
          void current(reads.read(key, signal)).then(show, () => show(`failed ${key}`));
          return cleanUp;
        },
        [key],
      );
      return shown;
    },
    { initialProps: { key: 'a' } },
  );
  return { ...view, cleanUp, handed };
}

describe('useCurrentEffect', () => {
  it('hands the current run its answer or its failure', async () => {
    const reads = heldReads();
    const { result, rerender } = renderRead(reads);
    await reads.answer('a', 'read a');
    expect(result.current).toBe('read a');

    rerender({ key: 'b' });
    await reads.fail('b');
    expect(result.current).toBe('failed b');
  });

  it.each([
    ['answered', 'answer'],
    ['failed', 'fail'],
  ] as const)('drops what an older run %s after the key changed', async (_, how) => {
    const reads = heldReads();
    const { result, rerender, cleanUp, handed } = renderRead(reads);
    rerender({ key: 'b' });
    expect(reads.signals.get('a')?.aborted).toBe(true);
    expect(reads.signals.get('a')?.reason).toBe(RUN_OVER);
    expect(cleanUp).toHaveBeenCalledTimes(1);

    if (how === 'answer') await reads.answer('a', 'read a');
    else await reads.fail('a');
    expect(handed).not.toHaveBeenCalled();
    await reads.answer('b', 'read b');
    expect(result.current).toBe('read b');
  });

  it('drops an answer that comes once the component has gone, and ends the run', async () => {
    const reads = heldReads();
    const { unmount, cleanUp, handed } = renderRead(reads);
    unmount();
    expect(reads.signals.get('a')?.aborted).toBe(true);
    expect(cleanUp).toHaveBeenCalledTimes(1);
    await reads.answer('a', 'late');
    expect(handed).not.toHaveBeenCalled();
  });
});

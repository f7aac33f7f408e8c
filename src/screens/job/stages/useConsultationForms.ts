import { useCallback, useEffect, useRef, useState } from 'react';

import { serviceAnswered } from '@/api/callOutcome';
import { JobActionCreators } from '@/api/JobActionCreators';
import { type FormFetch } from '@/screens/job/stages/endServiceGate';
import { useCreatorCall } from '@/store/useCreatorCall';

/**
 * Fetches the booking's consultation form, then its appointment-notes form, into the job slice,
 * and tells where the fetches stand: the end of the service is judged on them only once both
 * have been answered. `retry` fetches both again; `current` is the state as of now, for handlers
 * that run after an await.
 */
export function useConsultationForms(bookingId: number) {
  const { call } = useCreatorCall();
  const [forms, setFormsState] = useState<FormFetch>('loading');
  const formsRef = useRef<FormFetch>('loading');
  // Only the latest round of fetches, on a mounted screen, sets the state.
  const round = useRef(0);

  const fetchForms = useCallback(async () => {
    const mine = ++round.current;
    const settle = (state: FormFetch) => {
      if (round.current !== mine) return;
      formsRef.current = state;
      setFormsState(state);
    };
    settle('loading');
    for (const type of ['consultation', 'appointment-notes'] as const) {
      const { outcome } = await call(JobActionCreators.getConsultationForm({ bookingId, type }));
      if (!serviceAnswered(outcome)) return settle('failed');
    }
    settle('answered');
  }, [call, bookingId]);

  useEffect(() => {
    void fetchForms();
    return () => {
      round.current += 1;
    };
  }, [fetchForms]);

  const current = useCallback(() => formsRef.current, []);
  const retry = useCallback(() => void fetchForms(), [fetchForms]);
  return { forms, current, retry };
}

import { useMemo } from 'react';

import { type FormAnswer, type FormQuestion } from '@/records/forms';
import { type TabbedPane, TabbedPanes } from '@/components/TabbedPanes';
import { type TabStripTab } from '@/components/TabStrip';
import { type AnswerKind } from '@/screens/appointments/forms/answers';
import { NOTE_PANES } from '@/screens/appointments/notes/noteSets';

import { NotesPane } from './NotesPane';

export type NotePanesProps = {
  /** The questions of each pane, first pane first; panes beyond the list are empty. */
  panes: FormQuestion[][];
  /** One label per note set, or null for a single form without a tab strip. */
  tabs: string[] | null;
  onAnswered?: (answer: FormAnswer, kind: AnswerKind) => void;
  disabled: boolean;
};

const NONE: FormQuestion[] = [];

/**
 * Three sliding panes of appointment notes. With tabs, a tab per note set brings its pane to
 * the centre and a swipe on the strip moves one pane along; the highlight follows the pane in
 * view, so a pane beyond the last set highlights no tab.
 */
export function NotePanes({ panes, tabs, onAnswered, disabled }: NotePanesProps) {
  const tabItems = useMemo<TabStripTab[] | null>(
    () => tabs?.map((label) => ({ label })) ?? null,
    [tabs],
  );
  const paneItems = useMemo<TabbedPane[]>(
    () =>
      Array.from({ length: NOTE_PANES }, (_, index) => ({
        testID: `notes-pane-${index}`,
        content: (
          <NotesPane questions={panes[index] ?? NONE} onAnswered={onAnswered} disabled={disabled} />
        ),
      })),
    [panes, onAnswered, disabled],
  );

  return <TabbedPanes tabs={tabItems} panes={paneItems} stripTestID="notes-tab-strip" />;
}

import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/components/spacing';
import {
  isSwitchEnabled,
  JOB_STATUS_KINDS,
  type JobStatusKind,
  switchStartsOn,
} from '@/screens/job/stages/jobSwitches';

import { StepSwitch } from './StepSwitch';

/**
 * Told by the screen how a step went: a truthy failure means the step did not happen and the
 * switch stays off; null means it happened and the switch goes on.
 */
export type StepCallback = (failure: unknown) => void;

export type StatusSwitchesProps = {
  /** The `status` of the job shown: which switches can be flipped. */
  status: number | undefined;
  /** End Service waits: it is not yet known which forms gate it. */
  endHeld: boolean;
  onToggleStatus: (kind: JobStatusKind, callback: StepCallback) => void;
};

const LABELS: Record<JobStatusKind, string> = {
  EnRoute: 'En Route',
  Arrived: 'Arrived',
  Ended: 'End Service',
};

type Positions = Record<JobStatusKind, boolean>;

/**
 * The three step switches. Their positions are set from the job's status once, when they are
 * first shown; after that only the screen's answers to flips move them. While a step runs its
 * switch is busy, neither on nor off, and none can be flipped.
 */
export const StatusSwitches = memo(function StatusSwitches({
  status,
  endHeld,
  onToggleStatus,
}: StatusSwitchesProps) {
  const [positions, setPositions] = useState<Positions>(() => ({
    EnRoute: switchStartsOn('EnRoute', status),
    Arrived: switchStartsOn('Arrived', status),
    Ended: switchStartsOn('Ended', status),
  }));

  const [running, setRunning] = useState<JobStatusKind | null>(null);

  const flip = useCallback(
    (kind: JobStatusKind) => {
      setRunning(kind);
      onToggleStatus(kind, (failure) => {
        setRunning(null);
        setPositions((current) => ({ ...current, [kind]: !failure }));
      });
    },
    [onToggleStatus],
  );

  return (
    <View style={styles.row}>
      {JOB_STATUS_KINDS.map((kind) => (
        <StepSwitch
          key={kind}
          label={LABELS[kind]}
          checked={positions[kind]}
          busy={running === kind}
          disabled={
            (running !== null && running !== kind) ||
            !isSwitchEnabled(kind, status) ||
            (kind === 'Ended' && endHeld)
          }
          onPress={() => flip(kind)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: spacing.md,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    gap: spacing.md,
  },
});

import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  isStepAllowed,
  JOB_STATUS_KINDS,
  JOB_STEPS,
  type JobStatusKind,
  STEPS_WAITING,
} from '@/api/jobSteps';
import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { switchStartsOn } from '@/screens/job/stages/jobSwitches';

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
  /** The steps taken without a connection that wait to be sent: on, with a mark. */
  waiting: readonly JobStatusKind[];
  /** The steps that waited and could not be sent after all: off again. */
  notSent: readonly JobStatusKind[];
};

type Positions = Record<JobStatusKind, boolean>;

/**
 * The three step switches. Their positions are set from the job's status once, when they are
 * first shown; after that only the screen's answers to flips move them, and a waiting step that
 * leaves the queue, whose switch then follows the job's status (on when it was sent or found
 * done, off when it could not go). While a step runs its switch is busy, neither on nor off, and
 * none can be flipped.
 */
export const StatusSwitches = memo(function StatusSwitches({
  status,
  endHeld,
  onToggleStatus,
  waiting,
  notSent,
}: StatusSwitchesProps) {
  const [positions, setPositions] = useState<Positions>(() => ({
    EnRoute: switchStartsOn('EnRoute', status),
    Arrived: switchStartsOn('Arrived', status),
    Ended: switchStartsOn('Ended', status),
  }));

  const [running, setRunning] = useState<JobStatusKind | null>(null);

  const waitedFor = useRef(waiting);
  useEffect(() => {
    const left = waitedFor.current.filter((kind) => !waiting.includes(kind));
    waitedFor.current = waiting;
    if (left.length === 0) return;
    setPositions((current) => {
      const next = { ...current };
      for (const kind of left) next[kind] = !notSent.includes(kind) && switchStartsOn(kind, status);
      return next;
    });
  }, [waiting, notSent, status]);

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
    <View>
      <View style={styles.row}>
        {JOB_STATUS_KINDS.map((kind) => (
          <StepSwitch
            key={kind}
            label={JOB_STEPS[kind].label}
            checked={positions[kind] || waiting.includes(kind)}
            busy={running === kind}
            waiting={waiting.includes(kind)}
            disabled={
              (running !== null && running !== kind) ||
              !isStepAllowed(kind, status) ||
              (kind === 'Ended' && endHeld)
            }
            onPress={() => flip(kind)}
          />
        ))}
      </View>
      {waiting.length > 0 ? (
        <Text role="status" style={styles.waiting}>
          {STEPS_WAITING}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  waiting: {
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    textAlign: 'center',
    fontSize: textSize.sm,
    color: colors.darkGrey,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: spacing.md,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    gap: spacing.md,
  },
});

import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandSwitch } from '@/components/BrandSwitch';
import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import {
  isSwitchEnabled,
  JOB_STATUS_KINDS,
  type JobStatusKind,
  switchStartsOn,
} from '@/screens/job/stages/jobSwitches';

/**
 * Told by the screen how a step went: a truthy failure means the step did not happen and the
 * switch goes off again; null (or no call at all) leaves it on.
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
 * first shown; after that only flips and the screen's answers move them.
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

  const flip = useCallback(
    (kind: JobStatusKind) => {
      // Either way it is flipped, the switch goes on while the step runs.
      setPositions((current) => ({ ...current, [kind]: true }));
      onToggleStatus(kind, (failure) => {
        if (failure) setPositions((current) => ({ ...current, [kind]: false }));
      });
    },
    [onToggleStatus],
  );

  return (
    <View style={styles.row}>
      {JOB_STATUS_KINDS.map((kind) => (
        <View key={kind} style={styles.cell}>
          <Text style={styles.label}>{LABELS[kind]}</Text>
          <BrandSwitch
            accessibilityLabel={LABELS[kind]}
            value={positions[kind]}
            disabled={!isSwitchEnabled(kind, status) || (kind === 'Ended' && endHeld)}
            onValueChange={() => flip(kind)}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: spacing.xl,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
  },
  cell: { alignItems: 'center' },
  label: {
    fontSize: textSize.md,
    fontWeight: 'bold',
    color: colors.darkGrey,
    marginBottom: spacing.xs,
  },
});

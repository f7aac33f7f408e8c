import { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { type TechData } from '@/records/professional';
import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { Icon, type IconName } from '@/components/Icon';
import { spacing } from '@/components/spacing';
import { Theme } from '@/components/Theme';
import { displaySize, textSize } from '@/components/typography';
import { WidgetCard } from '@/components/WidgetCard';
import {
  buildLine,
  levelLabel,
  nameLabel,
  osLine,
  ratingsLabel,
  versionLine,
} from '@/screens/profile/profileLines';
import { type PlatformName } from '@/lib/phonePlatform';

import { AreasServed } from './AreasServed';
import { HelpRow } from './HelpRow';

/** What the profile tells about the running app. */
export type AppInfo = {
  stableVersion: string;
  buildNumber: string | null;
  platformName: PlatformName;
  osVersion: string | null;
  /** The deployment stage, e.g. "prod". */
  stage: string;
};

export type ProfileViewProps = {
  profileData: TechData;
  appInfo: AppInfo;
  /** Shown when the professional has no picture; none: an empty circle. */
  placeholderPortraitUrl: string | undefined;
  onCallVesk: () => void;
  onEmailVesk: () => void;
  onVisitFAQ: () => void;
  /** The professional's preferences, drawn last. */
  preferences?: ReactNode;
};

const COMPANY_INITIALS = 'VR';
/** The portrait is an image to screen readers whether or not it has loaded. */
const PICTURE_LABEL = 'Profile picture';

/** A standing figure: shown, not pressable. */
function Standing({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.standing}>
      <Icon name={icon} size={20} color={colors.persianGreen} />
      <FixedText style={styles.standingText}>{label}</FixedText>
    </View>
  );
}

/** Who is signed in, the app's version, standing, help and the areas served. */
export function ProfileView({
  profileData,
  appInfo,
  placeholderPortraitUrl,
  onCallVesk,
  onEmailVesk,
  onVisitFAQ,
  preferences,
}: ProfileViewProps) {
  const { technician } = profileData;
  const portrait = technician.image || placeholderPortraitUrl;
  const areas = technician.TechAreas ?? [];
  const build = buildLine(appInfo.buildNumber);

  return (
    <ScrollView style={[Theme.rootView, styles.root]} contentContainerStyle={styles.content}>
      <WidgetCard style={styles.card}>
        <View style={styles.identity}>
          {portrait ? (
            <Image
              accessibilityIgnoresInvertColors
              accessible
              role="img"
              aria-label={PICTURE_LABEL}
              source={{ uri: portrait }}
              style={styles.avatar}
            />
          ) : (
            <View accessible role="img" aria-label={PICTURE_LABEL} style={styles.avatar} />
          )}
          <View style={styles.lines}>
            <FixedText style={styles.name}>{nameLabel(technician.first_name)}</FixedText>
            <FixedText style={styles.line}>{versionLine(appInfo.stableVersion)}</FixedText>
            {build ? <FixedText style={styles.line}>{build}</FixedText> : null}
            <FixedText style={styles.line}>
              {osLine(appInfo.platformName, appInfo.osVersion)}
            </FixedText>
            <FixedText style={[styles.line, styles.bold]}>{appInfo.stage}</FixedText>
          </View>
        </View>
        <View style={styles.standings}>
          <Standing
            icon="stats-chart-outline"
            label={ratingsLabel(technician.KPI_nrratedsessions)}
          />
          <Standing icon="ribbon-outline" label={levelLabel(technician.RewardLevel)} />
        </View>
      </WidgetCard>
      <HelpRow
        label="Call vidaRIV Team"
        initials={COMPANY_INITIALS}
        icon="ios-call"
        onPress={onCallVesk}
      />
      <HelpRow
        label="Email vidaRIV Team"
        initials={COMPANY_INITIALS}
        icon="ios-mail"
        onPress={onEmailVesk}
      />
      <HelpRow label="FAQ" initials="FQ" icon="help-buoy-outline" onPress={onVisitFAQ} />
      {areas.length > 0 ? <AreasServed areas={areas} /> : null}
      {preferences}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: colors.profileBackground },
  content: { paddingVertical: spacing.md },
  card: { marginHorizontal: spacing.md },
  identity: { flexDirection: 'row', alignItems: 'center', paddingBottom: spacing.md },
  avatar: { width: 96, height: 96, borderRadius: 48, backgroundColor: colors.lightGrey },
  lines: { flex: 1, marginLeft: spacing._2xl },
  name: { color: colors.persianGreen, fontSize: displaySize.md, marginBottom: spacing._2xs },
  line: { color: colors.persianGreen, fontSize: textSize.xs },
  bold: { fontWeight: 'bold' },
  standings: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.silverChalice,
    paddingTop: spacing.sm,
  },
  standing: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xs,
  },
  standingText: { color: colors.persianGreen, marginLeft: spacing.xs, fontSize: textSize.md },
});

import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/components/colors';
import { IconButton } from '@/components/IconButton';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';

import { LogoPanel } from './LogoPanel';

export type LobbyViewProps = {
  message: string;
  /** The thank-you message is drawn bold in the accent colour. */
  underReview: boolean;
  onExit: () => void;
};

/** The logo, one message for a blocked or not yet verified account, and the way out. */
export function LobbyView({ message, underReview, onExit }: LobbyViewProps) {
  return (
    <SafeAreaView style={styles.safeArea}>
      <LogoPanel style={styles.logo} />
      <View style={styles.panel}>
        <Text style={[styles.message, underReview && styles.thanks]}>{message}</Text>
      </View>
      <View style={styles.strip}>
        <IconButton
          icon="ios-exit"
          size={45}
          color={colors.persianGreen}
          label="Exit"
          onPress={onExit}
          hitSlop={10}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.bermudaGreen },
  logo: { flex: 1 },
  panel: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing._5xl,
    backgroundColor: colors.white,
  },
  message: { fontSize: textSize._2xl, lineHeight: 24, textAlign: 'center', color: colors.darkGrey },
  thanks: { fontWeight: 'bold', color: colors.persianGreen },
  strip: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing._3xl,
    backgroundColor: colors.white,
  },
});

import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/components/colors';
import { scaledImage } from '@/components/scaledImage';

const logo = scaledImage(require('@/assets/logo.png'));

export type LogoPanelProps = { style?: StyleProp<ViewStyle> };

/** The app logo, scaled to fit, on the brand colour. */
export function LogoPanel({ style }: LogoPanelProps) {
  return (
    <View style={[styles.panel, style]}>
      <Image
        accessibilityIgnoresInvertColors
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Kestrel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.bermudaGreen, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '70%', height: '70%' },
});

import { Dimensions, Image, Platform, StyleSheet, View } from 'react-native';

import { scaledImage } from '@/components/scaledImage';

const logo = scaledImage(require('@/assets/logo.png'));

/** The app logo as the home screen's header title, and so its heading. */
export function HomeHeaderLogo() {
  return (
    <View role="heading" aria-level="1">
      <Image
        accessibilityIgnoresInvertColors
        source={logo}
        style={Platform.OS === 'android' ? styles.android : styles.ios}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Kestrel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ios: { width: 45, height: 45 },
  // Android puts titles at the left; this brings the logo to the middle.
  android: { width: 44, height: 44, marginLeft: Dimensions.get('window').width / 4 + 22 },
});

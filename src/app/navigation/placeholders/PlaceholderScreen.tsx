import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';

/** Stands in for a screen that is not part of the app yet: shows the screen's name. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.alabaster,
  },
  title: { fontSize: 16, color: colors.darkGrey },
});

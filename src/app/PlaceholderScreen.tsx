import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

/** Stands in for a screen that is not built yet, saying which route it is. */
export function placeholderScreen(route: string) {
  return function Placeholder() {
    return (
      <View style={styles.screen} testID={`placeholder-${route}`}>
        <Text style={styles.text}>{route}</Text>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  text: { fontSize: 24, color: '#222' },
});

import { StyleSheet, Text, View } from 'react-native';

export function AppMainView() {
  return (
    <View style={styles.screen}>
      <Text>Programa</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootRoutes } from '../../main';
import { RaisedButton } from '../../theme/raised_button';

export function AppIntro() {
  const navigation = useNavigation<NativeStackNavigationProp<RootRoutes>>();
  return (
    <View style={styles.screen}>
      <RaisedButton label="AVANÇAR" onPress={() => navigation.replace('appmain')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', padding: 20 },
});

import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

// The reference of the start-up bench: a blank Expo app that draws one text.
function App() {
  return (
    <View style={styles.fill}>
      <Text testID="blank-text">blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);

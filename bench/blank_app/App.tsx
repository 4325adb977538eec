import { StyleSheet, Text, View } from 'react-native';

import { StatusBar } from 'expo-status-bar';

// The root component of Expo's blank SDK 56 template, unchanged: the start-up benchmark's baseline.
export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

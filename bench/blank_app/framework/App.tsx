import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusBar } from 'expo-status-bar';

import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

// The blank template's screen inside the frameworks the wallet starts with: a native stack of two
// screens and a MobX store read by observer views. The start-up benchmark's fair anchor.
type Screens = { home: undefined; details: undefined };

class VisitStore {
  visits = 0;

  constructor() {
    makeAutoObservable(this);
  }

  visit() {
    this.visits += 1;
  }
}

const store = new VisitStore();
const Stack = createNativeStackNavigator<Screens>();

const Home = observer(function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<Screens>>();
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <Pressable
        testID="blank_open_details"
        onPress={() => {
          store.visit();
          navigation.navigate('details');
        }}
      >
        <Text>Details ({store.visits})</Text>
      </Pressable>
      <StatusBar style="auto" />
    </View>
  );
});

const Details = observer(function Details() {
  const navigation = useNavigation();
  return (
    <View style={styles.container}>
      <Text>Visit {store.visits}</Text>
      <Pressable testID="blank_back" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
});

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>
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

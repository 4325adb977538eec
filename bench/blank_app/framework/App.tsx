import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StatusBar } from 'expo-status-bar';

import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

// The blank template's screen inside the frameworks the wallet starts with: a native stack and a MobX
// store read by observer views. The start-up benchmark's fair anchor. Its home screen opens a bare
// second screen, or a form drawn like the wallet's registration page, for the navigation runs.
type Screens = { home: undefined; details: undefined; form: undefined };

class VisitStore {
  visits = 0;

  constructor() {
    makeAutoObservable(this);
  }

  visit() {
    this.visits += 1;
  }
}

/** What the form screen holds while it is open, as a page's controller does. */
class FormStore {
  email = '';
  referral = '';
  agreed = false;

  constructor() {
    makeAutoObservable(this);
  }

  setEmail(text: string) {
    this.email = text;
  }

  setReferral(text: string) {
    this.referral = text;
  }

  toggleAgreement() {
    this.agreed = !this.agreed;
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
      <Pressable
        testID="blank_open_form"
        onPress={() => {
          store.visit();
          navigation.navigate('form');
        }}
      >
        <Text>Form</Text>
      </Pressable>
      <StatusBar style="auto" />
    </View>
  );
});

const Details = observer(function Details() {
  const navigation = useNavigation();
  return (
    <View style={styles.container} testID="blank_details">
      <Text>Visit {store.visits}</Text>
      <Pressable testID="blank_back" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
});

const LabelledInput = observer(function LabelledInput({
  label,
  placeholder,
  value,
  onChange,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange(text: string): void;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput style={styles.input} placeholder={placeholder} value={value} onChangeText={onChange} />
    </View>
  );
});

// The same texts, fields, check box, links and button as the wallet's registration page, drawn
// with plain components: the navigation benchmark opens it opposite that page.
const Form = observer(function Form() {
  const navigation = useNavigation();
  const [form] = useState(() => new FormStore());
  return (
    <View style={styles.form} testID="blank_form">
      <Pressable testID="blank_back" onPress={() => navigation.goBack()}>
        <Text style={styles.back}>‹</Text>
      </Pressable>
      <Text style={styles.title}>Register</Text>
      <Text>Enter your email and register for an account now</Text>
      <LabelledInput
        label="Email"
        placeholder="name@example.com"
        value={form.email}
        onChange={(text) => form.setEmail(text)}
      />
      <LabelledInput
        label="Referral Code(Optional)"
        placeholder="Please enter the referral code"
        value={form.referral}
        onChange={(text) => form.setReferral(text)}
      />
      <View style={styles.agreement}>
        <Pressable onPress={() => form.toggleAgreement()}>
          <View style={[styles.check, form.agreed && styles.checked]} />
        </Pressable>
        <Text style={styles.agreementText}>
          I have read and agree{' '}
          <Text style={styles.link} onPress={() => undefined}>
            《service agreement》
          </Text>{' '}
          and{' '}
          <Text style={styles.link} onPress={() => undefined}>
            《privacy policy》
          </Text>
        </Text>
      </View>
      <Pressable style={styles.button} onPress={() => undefined}>
        <Text style={styles.buttonText}>Next</Text>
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
        {/* The form draws its own back button, as the wallet's pages draw their own bar. */}
        <Stack.Screen name="form" component={Form} options={{ headerShown: false }} />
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
  form: { flex: 1, backgroundColor: '#fff', padding: 16 },
  back: { fontSize: 28 },
  title: { fontSize: 32, fontWeight: '700', marginVertical: 12 },
  field: { marginTop: 16 },
  label: { fontSize: 12, fontWeight: '600', marginBottom: 6 },
  input: { height: 48, borderRadius: 8, paddingHorizontal: 14, backgroundColor: '#f6f7fb' },
  agreement: { flexDirection: 'row', marginVertical: 24 },
  check: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#999', marginRight: 8 },
  checked: { backgroundColor: '#1d2a4a' },
  agreementText: { flex: 1, fontSize: 13 },
  link: { color: '#1d2a4a' },
  button: { height: 56, borderRadius: 12, backgroundColor: '#1d2a4a', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});

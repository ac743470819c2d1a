// The floor of the app's stack: what any app built on it pays before its first content. The libraries
// the app's first screen needs, each used the plain way: react-native-web, React Navigation's tabs
// holding a stack, Redux Toolkit with redux-persist on localStorage, and the Firebase JS database
// client, offline on a seeded value, with one listener whose value is the one text drawn.
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { initializeApp } from 'firebase/app';
import { getDatabase, goOffline, onValue, ref, set } from 'firebase/database';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import storage from 'redux-persist/lib/storage';

const content = createSlice({
  name: 'content',
  initialState: { text: null as string | null },
  reducers: { delivered: (state, action: PayloadAction<string | null>) => ({ text: action.payload }) },
});

// A persisted setting, restored before anything is drawn, as the app's settings are.
const settings = createSlice({
  name: 'settings',
  initialState: { english: true },
  reducers: {},
});

const store = configureStore({
  reducer: persistReducer(
    { key: 'floor', storage, whitelist: ['settings'] },
    combineReducers({ settings: settings.reducer, content: content.reducer }),
  ),
  // redux-persist's own actions carry functions.
  middleware: (defaults) => defaults({ serializableCheck: false }),
});
const persistor = persistStore(store);
type State = ReturnType<typeof store.getState>;

const database = getDatabase(
  initializeApp({ databaseURL: 'https://floor-app.firebaseio.com', projectId: 'floor-app' }),
);
goOffline(database);
// Offline the write never settles; its value is there for listeners at once.
void set(ref(database, 'text'), 'Same-stack floor');

function HomeScreen() {
  const dispatch = useDispatch();
  const text = useSelector((state: State) => state.content.text);
  useEffect(
    () => onValue(ref(database, 'text'), (snapshot) => dispatch(content.actions.delivered(snapshot.val()))),
    [dispatch],
  );
  return <View style={styles.screen}>{text !== null && <Text>{text}</Text>}</View>;
}

const Stack = createStackNavigator();
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeScreen} />
    </Stack.Navigator>
  );
}

function OtherScreen() {
  return <View style={styles.screen} />;
}

const Tabs = createBottomTabNavigator();

export default function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Start" component={HomeStack} />
            <Tabs.Screen name="Other" component={OtherScreen} />
          </Tabs.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

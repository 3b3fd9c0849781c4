// The bench's floor: the app's stack with nothing of the app in it (web export, React Navigation tabs
// with a native stack in each, a MobX store read by an observer, icons, five empty tabs). The bench
// measures its start beside the app's, so the app's figures read as ratios to what the stack costs.
// It is built as a stack starts out: icons from the package's index, Expo's export without the graph
// optimisation the app's build turns on (about 1.3 MB of script).
import { MaterialIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

const TABS = [
  { name: 'Today', icon: 'home' },
  { name: 'Browse', icon: 'search' },
  { name: 'Wishlist', icon: 'favorite-border' },
  { name: 'Cart', icon: 'shopping-cart' },
  { name: 'Account', icon: 'person-outline' },
] as const;

class Counter {
  pressed = 0;
  constructor() {
    makeAutoObservable(this);
  }
}
const counter = new Counter();

const EmptyScreen = observer(function EmptyScreen() {
  return (
    <View>
      <Text>{counter.pressed}</Text>
    </View>
  );
});

function TabStack() {
  const Stack = createNativeStackNavigator();
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={EmptyScreen} />
    </Stack.Navigator>
  );
}

const Tab = createBottomTabNavigator();

function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {TABS.map(({ name, icon }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={TabStack}
            listeners={{ tabPress: () => void (counter.pressed += 1) }}
            options={{
              tabBarIcon: ({ color }) => (
                <View testID={`TabbarIcon_${name}`}>
                  <MaterialIcons name={icon} size={24} color={color} />
                </View>
              ),
            }}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);

// The smallest app that uses the same core libraries as Lumivo: navigation (stack and tabs), the
// server-state cache, the key-value store, the image view and safe-area metrics.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStaticNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { Text, View } from 'react-native';
import { createMMKV } from 'react-native-mmkv';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const store = createMMKV({ id: 'blank' });
const queryClient = new QueryClient();

function Home() {
  const visits = useQuery({
    queryKey: ['visits'],
    queryFn: async () => {
      const count = (store.getNumber('visits') ?? 0) + 1;
      store.set('visits', count);
      return count;
    },
  });
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 }}>
      <Text accessibilityRole="header">Blank app</Text>
      <Text>Visit {visits.data ?? '…'}</Text>
      <Image style={{ width: 96, height: 96 }} source={require('./picture.webp')} />
    </View>
  );
}

function Other() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Other tab</Text>
    </View>
  );
}

const Tabs = createBottomTabNavigator({ screens: { Home, Other } });
const Stack = createNativeStackNavigator({
  screenOptions: { headerShown: false },
  screens: { Tabs },
});
const Navigation = createStaticNavigation(Stack);

export function App() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <Navigation />
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

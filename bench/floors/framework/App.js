// The smallest app on the same stack: one bottom tab with the front page's first headlines,
// drawn in the app's font once it is loaded (the app waits for its fonts too).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Written next to this file in the temp project the bench builds from.
// eslint-disable-next-line import/no-unresolved
import headlines from './headlines.json';

const Tab = createBottomTabNavigator();

function FrontPage() {
  return (
    <FlatList
      testID="section-list-voorpagina"
      data={headlines}
      keyExtractor={(item, index) => `${index}`}
      renderItem={({ item, index }) => (
        <View testID={`feed-teaser-${index}`} style={styles.teaser}>
          <Text style={styles.title}>{item}</Text>
        </View>
      )}
    />
  );
}

export function App() {
  const [loaded] = useFonts({
    'ApercuPro-Regular': require('./node_modules/@expo-google-fonts/work-sans/400Regular/WorkSans_400Regular.ttf'),
  });
  if (!loaded) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Nieuws" component={FrontPage} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  teaser: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  title: { fontFamily: 'ApercuPro-Regular', fontSize: 18, lineHeight: 24, color: '#111' },
});

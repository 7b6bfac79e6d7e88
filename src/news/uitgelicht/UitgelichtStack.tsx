/** The "Uitgelicht" tab: the featured-story carousel and the article screen. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { useArticleScreenListeners } from '@/core/navigation/articleScreen';
import type { DetailRouteParams } from '@/article/types';
import { Logo } from '@/config/brand';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { Uitgelicht } from '@/news/uitgelicht/Uitgelicht';
import { headerLeftInset } from '@/platform/headerChrome';
import { FadeIn } from '@/platform/motion';

const DetailScreen = lazyScreen(() => import('@/article/DetailScreen').then((m) => m.DetailScreen));

export type UitgelichtStackParamList = {
  UitgelichtHome: undefined;
  Detail: DetailRouteParams;
};

const Stack = createNativeStackNavigator<UitgelichtStackParamList>();

function HeaderLogo() {
  return (
    // The header's own inset, as on the news tab: the logo does not touch the screen edge.
    <FadeIn delayMs={500} durationMs={300} style={{ paddingLeft: headerLeftInset }}>
      <Logo width={230} height={30} preserveAspectRatio="xMinYMid meet" color="#fff" />
    </FadeIn>
  );
}

const renderHeaderLogo = () => <HeaderLogo />;
// No title: the logo names the page, and an empty heading says nothing.
const renderNothing = () => null;

export function UitgelichtStack() {
  const articleListeners = useArticleScreenListeners();
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="UitgelichtHome"
        component={Uitgelicht}
        options={{
          headerTransparent: true,
          title: '',
          headerStyle: styles.transparent,
          headerShadowVisible: false,
          headerTitle: renderNothing,
          headerLeft: renderHeaderLogo,
        }}
      />
      <Stack.Screen
        name="Detail"
        component={DetailScreen}
        // An article already on the stack is brought back rather than opened a second time.
        getId={({ params }) => params?.url}
        options={{ headerShown: false, title: '', fullScreenGestureEnabled: true }}
        listeners={articleListeners}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});

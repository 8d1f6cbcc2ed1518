import { NavigationContainer } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { holdTaps, shieldTaps } from '@/lib/tapShield';
import { backButton } from '@/platform/backButton';
import { gestures } from '@/platform/gestures';

import { onBackKey, onBrowserBack } from './backKey';
import { navigationRef, routerReady } from './navigation';
import {
  ArtistScreen,
  CategoriesScreen,
  ChallengesScreen,
  CorrectScreen,
  prefetchScenes,
  SettingsScreen,
  SongScreen,
  WelcomeScreen,
  WrongScreen,
} from './scenes';

const Root = createStackNavigator();
const Main = createStackNavigator();
const SettingsTabs = createStackNavigator();
const Tab3 = createStackNavigator();

// Every screen draws its own header. No swipe-back: leaving a scene is always the screen's
// own decision, so its sounds are stopped and its scene operation is the one in the map.
// Cards clip what their decorations swing or slide past the window (the lights, the confetti,
// the help button): a mobile browser otherwise widens the page and shifts every dialog.
const sceneOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'white', overflow: 'hidden' },
};

// In the browser the tab keeps the page's own title, the game's name, on every screen: the
// navigation library would show the scene keys ("welcome", "settings_tabs").
const keepPageTitle = { enabled: false };

// While a screen comes in or goes, and a double tap's length after, no tap reaches the game:
// the second tap of the press that moved it would land on the screen it revealed.
const arriving = new Map<string, () => void>();
const shieldWhileMoving = ({ route }: { route: { key: string } }) => ({
  transitionStart: () => {
    arriving.get(route.key)?.();
    arriving.set(route.key, holdTaps());
    shieldTaps();
  },
  transitionEnd: () => {
    arriving.get(route.key)?.();
    arriving.delete(route.key);
  },
});

const fade: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};

function MainStack() {
  return (
    <Main.Navigator
      initialRouteName="welcome"
      screenOptions={sceneOptions}
      screenListeners={shieldWhileMoving}
    >
      <Main.Screen name="welcome" component={WelcomeScreen} />
      <Main.Screen name="categories" component={CategoriesScreen} />
      <Main.Screen name="challenges" component={ChallengesScreen} />
      <Main.Screen name="artist" component={ArtistScreen} />
      <Main.Screen name="song" component={SongScreen} options={fade} />
      <Main.Screen name="wrong" component={WrongScreen} options={fade} />
      <Main.Screen name="correct" component={CorrectScreen} options={fade} />
    </Main.Navigator>
  );
}

function Tab3Stack() {
  return (
    <Tab3.Navigator screenOptions={sceneOptions}>
      <Tab3.Screen name="settings_accessories" component={SettingsScreen} />
    </Tab3.Navigator>
  );
}

function SettingsTabsStack() {
  return (
    <SettingsTabs.Navigator screenOptions={sceneOptions}>
      <SettingsTabs.Screen name="tab3" component={Tab3Stack} />
    </SettingsTabs.Navigator>
  );
}

export function AppRouter() {
  // Registered after the container's own listener, so it is asked first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackKey);
    return () => subscription.remove();
  }, []);
  useEffect(() => backButton.listen(onBrowserBack), []);

  // After the first drawing: the screens that follow the welcome screen.
  useEffect(prefetchScenes, []);

  return (
    // The stack's cards sit in gesture handlers on phones, which need this root above them.
    <gestures.Root style={styles.root}>
      <NavigationContainer ref={navigationRef} documentTitle={keepPageTitle} onReady={routerReady}>
        <Root.Navigator screenOptions={sceneOptions} screenListeners={shieldWhileMoving}>
          <Root.Screen name="main" component={MainStack} />
          <Root.Screen name="settings_tabs" component={SettingsTabsStack} />
        </Root.Navigator>
      </NavigationContainer>
    </gestures.Root>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

import '@/ui/styles/textDefaults';
import '@/app/devStoreHook';

import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { graphqlClient } from '@/api/graphqlClient';
import { SavedPlanFeedFlatlist } from '@/features/actionPlan/SavedPlanFeedFlatlist';
import { Entry } from '@/features/appStateLoading/Entry';
import { LoadingScreen } from '@/features/appStateLoading/LoadingScreen';
import { AudioHandle } from '@/features/audio/AudioHandle';
import { AudioPlayer } from '@/features/audio/AudioPlayer';
import { selectColorTheme } from '@/features/settings/settingsSelectors';
import { WelcomeNavigator } from '@/features/welcome/WelcomeNavigator';
import { AppRoot } from '@/navigation/AppRoot';
import { linking } from '@/navigation/linkingConfig';
import { navigationRef } from '@/navigation/navigationService';
import { useTimeout } from '@/ui/hooks/useTimeout';
import { Animation } from '@/ui/overlays/animation/Animation';
import { ConfirmationHost } from '@/ui/overlays/confirmation/ConfirmationHost';
import { FullPageModal } from '@/ui/overlays/fullPageModal/FullPageModal';
import { ImageSelector } from '@/ui/overlays/imageSelector/ImageSelector';
import { CommunityModalIndex } from '@/ui/overlays/modalTray/CommunityModalIndex';
import { ModalTray } from '@/ui/overlays/modalTray/ModalTray';
import { Toaster } from '@/ui/overlays/toaster/Toaster';
import { colors } from '@/ui/styles/tokens';
import { useGlobalFonts } from '@/ui/styles/useGlobalFonts';
import { ThemeProvider } from '@/ui/styles/useTheme';

import { GestureRoot } from './GestureRoot';
import { HeaderServicesProvider } from './HeaderServicesProvider';
import { confirmationRegistry, fullPageRegistry, trayRegistry } from './overlayRegistry';
import './sharedModules';
import { persistor, store } from './store';

/** A family that never arrives must not leave the screen blank: after this long, draw with the system font. */
export const FONT_TIMEOUT_MS = 8000;

export function useFontsReady(): boolean {
  const { pFontsLoaded, fontsLoaded, qsFontsLoaded, rFontsLoaded, failed } = useGlobalFonts();
  const allLoaded = pFontsLoaded && fontsLoaded && qsFontsLoaded && rFontsLoaded;
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    if (!allLoaded && failed) console.warn('A font family failed to load; drawing with the system font');
  }, [allLoaded, failed]);

  useTimeout(
    () => {
      console.warn('Fonts did not load in time; drawing with the system font');
      setTimedOut(true);
    },
    allLoaded || failed ? null : FONT_TIMEOUT_MS,
  );

  return allLoaded || failed || timedOut;
}

export function App() {
  const fontsReady = useFontsReady();
  if (!fontsReady) return <View style={styles.fill} testID="app.fonts_pending" />;

  return (
    <ApolloProvider client={graphqlClient}>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <SafeAreaProvider>
            <GestureRoot style={styles.gestureRoot}>
              <ThemeProvider selectAccent={selectColorTheme}>
                <HeaderServicesProvider>
                  <NavigationContainer linking={linking} ref={navigationRef}>
                    <AppRoot />
                    <AudioHandle />
                    <CommunityModalIndex />
                    <AudioPlayer />
                    <SavedPlanFeedFlatlist />
                    <ModalTray registry={trayRegistry} />
                    <FullPageModal registry={fullPageRegistry} />
                    <ImageSelector />
                    <ConfirmationHost registry={confirmationRegistry} />
                    <Animation />
                    <WelcomeNavigator />
                    <Entry />
                    <LoadingScreen />
                    <Toaster />
                  </NavigationContainer>
                </HeaderServicesProvider>
              </ThemeProvider>
            </GestureRoot>
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </ApolloProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gestureRoot: { flex: 1, backgroundColor: colors.primary },
});

export default App;

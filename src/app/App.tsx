/*
 * Runs the app's setup as the module loads and renders the tree of providers around
 * `AppComponent`. The nesting carries meaning: a component can use only the providers above it.
 * `RootErrorBoundary` therefore sits below the language, style and query providers, which its
 * error screen can still use, and above navigation, which is replaced together with the rest when
 * the app starts anew.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { IntlProvider } from 'react-intl';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEFAULT_LOCALE, deviceTranslations } from '../i18n/deviceTranslations';
import { useDefaultNotificationChannel, useForegroundPushHandler } from '../push/foregroundPush';
import { webLinking } from '../navigation/webLinking';
import { QueryProvider } from '../state/query/QueryProvider';
import { AppComponent } from './AppComponent';
import { runAppSetup } from './appSetup';
import { RootErrorBoundary } from './RootErrorBoundary';
import { RequestHandlerWrapper } from './client';
import { StylesProvider } from './StylesProvider';
import { useSplashScreen } from './useSplashScreen';

// Once per process, before the first render (a launch without UI included).
runAppSetup();

/**
 * These hooks run above the whole tree, so they cannot read its contexts, and an error thrown in
 * them does not reach `RootErrorBoundary`.
 */
export function App() {
  useSplashScreen();
  useDefaultNotificationChannel();
  useForegroundPushHandler();
  // Chosen on every render, so a changed device language shows on the next one.
  const { locale, messages } = deviceTranslations();

  return (
    <GestureHandlerRootView style={styles.root}>
      <IntlProvider messages={messages} locale={locale} defaultLocale={DEFAULT_LOCALE}>
        <StylesProvider>
          <QueryProvider>
            <RootErrorBoundary>
              <NavigationContainer linking={webLinking}>
                <RequestHandlerWrapper>
                  <ActionSheetProvider>
                    <SafeAreaProvider>
                      <AppComponent />
                    </SafeAreaProvider>
                  </ActionSheetProvider>
                </RequestHandlerWrapper>
              </NavigationContainer>
            </RootErrorBoundary>
          </QueryProvider>
        </StylesProvider>
      </IntlProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The gesture root has to fill the screen; without `flex: 1` it would be only as high as its
 * content.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });

import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppStore } from '../store/hooks';
import { authStateListener } from '../account/authState';
import { appState } from '../platform/appState';
import { webPage } from '../platform/webPage';
import type { PushNotification } from '../platform/messaging/types';
import { stopTTs } from '../reading/tts';
import { startOutbox } from '../report/outbox';
import { tabs } from '../platform/tabs';
import { useStrings } from '../strings/language';
import { getIntroPending } from '../sync/selectors';
import { runAfterInteractions } from '../ui/afterInteractions';
import { startupAnimationsRun } from '../ui/startupAnimations';
import { afterFirstContent } from '../ui/firstContent';
import type { AppDispatch, AppStore } from '../store/store';
import { navigate, setTopLevelNavigator } from '../navigation/NavigationService';
import { START_STATE, browserLinking } from './navigators/browserLinking';
import { AddressedRecordOpener } from './navigators/AddressedRecordOpener';
import { documentTitleFormatter } from './navigators/documentTitle';
import { isNewScreen, shownScreen } from './navigators/shownScreen';
import { WEB_APP_URL } from '../core/config';
import { appLinks } from '../platform/appLinks';
import { ShortMessageBar } from '../ui/ShortMessageBar';
import { pathOfLink, targetOfPath, type LinkTarget } from './navigators/linkTarget';
import { FinalNavigator } from './navigators/FinalNavigator';
import type { RootStackParamList } from '../navigation/types';
import {
  NOTICE_CHANNEL,
  createChannel,
  notificationDisplayListener,
  notificationHandlerAppClosed,
  notificationHandlerAppOpen,
  notificationOpenListener,
  notificationPermissionHandler,
  onNotificationOpen,
} from './notifications';
import { SplashScreen } from './SplashScreen';
import { startApp } from './startup';
import { UploadStatusBar } from './UploadStatusBar';

// The browser's address and history follow the navigation; on Android the back key does.
const inBrowser = Platform.OS === 'web';
const linking = inBrowser ? browserLinking : undefined;
const startState = inBrowser ? START_STATE : undefined;

/** A link's target; each link opened counts anew, the same record's included. */
type OpenedLink = LinkTarget & { serial: number };

/** Starts the app's services, then shows the navigation map with the upload status bar under it. */
export function RootContainer() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { lang } = useStrings();
  const [isMounting, setIsMounting] = useState(true);
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // In the browser, read before the navigation writes its own address: the tab it names, and a record
  // to open there. On Android, the App Link the app starts with or is handed while it runs.
  const [addressed, setAddressed] = useState<OpenedLink | undefined>(() =>
    inBrowser ? { ...targetOfPath(window.location.pathname), serial: 0 } : undefined,
  );
  const [navigationReady, setNavigationReady] = useState(false);
  const shown = useRef(shownScreen(undefined));
  // The window's title: the shown record's or screen's title and the office's name, in the language shown.
  const documentTitle = useMemo(() => ({ formatter: documentTitleFormatter(lang) }), [lang]);

  // Before the first display, with the language restored from the settings.
  useLayoutEffect(() => {
    startApp(dispatch, lang, getIntroPending(store.getState()));
    // Where no start-up animation runs there is nothing to wait for: the navigator is drawn at once,
    // before the first paint, once the restored language's string tables are in place.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- one redraw before the first paint
    if (!startupAnimationsRun) setIsMounting(false);
    // Started once; later language changes come through setLanguage itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => webPage.setLanguage(lang ? 'en' : 'ne'), [lang]);
  // From its first content on, the page runs: a newer build waits for it to close.
  useEffect(() => afterFirstContent(webPage.markStarted), []);

  // The listeners wait for the first content, which needs none of them.
  useEffect(() => {
    let stopListeners: (() => void) | undefined;
    const cancel = afterFirstContent(() => (stopListeners = startListeners(dispatch, store)));
    return () => {
      cancel();
      stopListeners?.();
    };
  }, [dispatch, store]);

  useEffect(() => (startupAnimationsRun ? runAfterInteractions(() => setIsMounting(false)) : undefined), []);
  useEffect(() => () => setTopLevelNavigator(null), []);
  useEffect(() => (inBrowser ? undefined : followAppLinks(setAddressed)), []);

  if (isMounting) return <SplashScreen />;
  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          setTopLevelNavigator(navigationRef);
          if (addressed?.serial === 0 && addressed.tab && addressed.tab !== 'home') navigate(addressed.tab);
          setNavigationReady(true);
        }}
        onStateChange={(state) => {
          const next = shownScreen(state);
          if (isNewScreen(shown.current, next)) webPage.focusShownHeading();
          shown.current = next;
        }}
        documentTitle={documentTitle}
        linking={linking}
        initialState={startState}
      >
        <FinalNavigator />
      </NavigationContainer>
      {navigationReady && addressed?.record && (
        <AddressedRecordOpener key={addressed.serial} address={addressed.record} />
      )}
      <ShortMessageBar />
      <UploadStatusBar />
    </View>
  );
}

/**
 * Shows the tab of each App Link under the office's web address (once the navigator is there) and
 * hands the link to `open`, which opens its record over the tab's list; the link that started the
 * app comes first.
 */
function followAppLinks(open: (link: OpenedLink) => void): () => void {
  let serial = 0;
  let stopped = false;
  const follow = (link: string | null) => {
    const path = link === null ? null : pathOfLink(link, WEB_APP_URL);
    if (path === null || stopped) return;
    const target = targetOfPath(path);
    if (target.tab) navigate(target.tab);
    open({ ...target, serial: (serial += 1) });
  };
  void appLinks.initialLink().then(follow);
  const unsubscribe = appLinks.subscribe(follow);
  return () => {
    stopped = true;
    unsubscribe();
  };
}

/** The root's listeners of the platform's events; gives a way to stop them all. */
function startListeners(dispatch: AppDispatch, store: AppStore): () => void {
  // A tapped notification opens in the language shown at the moment it is tapped.
  const open = (notification: PushNotification) =>
    onNotificationOpen(notification, store.getState().settings.language);
  const stopAppState = appState.subscribe((state) => {
    if (state !== 'active') dispatch(stopTTs());
  });
  void notificationPermissionHandler();
  void createChannel(NOTICE_CHANNEL, 'notices');
  const stopForeground = notificationHandlerAppOpen();
  void notificationHandlerAppClosed(open);
  const stopDisplayed = notificationDisplayListener();
  const stopOpened = notificationOpenListener(open);
  const stopAuth = authStateListener(dispatch);
  // Every tab keeps the outbox; one of them sends it, so that no report goes out twice at once.
  const stopOutbox = tabs.inOneTab('outbox', () => startOutbox(store));
  return () => {
    stopOutbox();
    stopAppState();
    stopForeground();
    stopDisplayed();
    stopOpened();
    stopAuth();
  };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

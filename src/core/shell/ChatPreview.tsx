/*
 * Runs the chat on a stack of three routes, over the app's own stores and services. ChatPreview
 * waits for the title font, then draws the navigator and points both chatNavigation and
 * NavigationService at it. PreviewHome logs the chat user in, loads what the chosen flow needs,
 * sets up the script and opens ChatScreen. PreviewMain is the target for the Main route and leads
 * back to the home.
 */
import { Lobster_400Regular } from '@expo-google-fonts/lobster/400Regular';
import {
  NavigationContainer,
  type NavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Font from 'expo-font';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FONTS, ON_FIRST_USE } from '../../assets/fonts';
import { appChatStores, chatNavigation } from './appChatStores';
import { appServices, appStores } from './appServices';
import { WIDTH } from '../Helpers';
import { NavigationService } from '../navigation/NavigationService';
import { colors, fonts } from '../ui/screen';
import { Text, TouchableOpacity } from '../ui/text';
import { fontWait } from '../ui/text/fontWait';
import { AppProvider } from '../../stores';
import { safeError } from '../../stores/safeError';
import { CHAT_TITLE_FONT, type ChatRoute } from '../../chat/chatNavigation';
import { ChatScreen, setTitleFontLoaded } from '../../chat/ChatScreen';
import { ChatStoresProvider, useChatStores } from '../../chat/chatStores';
import { DEFAULT_TELLER } from '../../chat/persona';

// The development chat preview of the web build: the chat's home, the chat and a
// plain main page, on a navigator of its own. No route of the app leads here.

type PreviewRoutes = { Nuvela: undefined; ChatScreen: undefined; Main: undefined };

const Stack = createNativeStackNavigator<PreviewRoutes>();

// At module level, so it runs once, when this module is first loaded and before ChatPreview
// renders.
fontWait.start(FONTS, ON_FIRST_USE);

export function ChatPreview() {
  const ref = useRef<NavigationContainerRef<PreviewRoutes>>(null);
  const [fontReady, setFontReady] = useState(false);

  useEffect(() => {
    // A failed load is logged and then counts as finished: `finally` sets fontReady either way, so
    // the preview still appears, just without setTitleFontLoaded having been called.
    Font.loadAsync({ [CHAT_TITLE_FONT]: Lobster_400Regular })
      .then(
        () => setTitleFontLoaded(true),
        (error: unknown) => appServices.log('ShortBaby Error => ', safeError(error)),
      )
      .finally(() => setFontReady(true));
  }, []);

  // What bind returns becomes the effect's cleanup. The handler reads ref.current when it is
  // called, because the container mounts only after the font wait; a route asked for before the
  // container is ready is dropped.
  useEffect(
    () =>
      chatNavigation.bind((route: ChatRoute) => {
        // Back to the route when the stack holds it (the chat then closes), else onto it.
        if (ref.current?.isReady()) ref.current.dispatch(StackActions.popTo(route));
      }),
    [],
  );

  // Must stay below the hooks: they have to run on each render, and the font effect above is what
  // ends this wait.
  if (!fontReady) return null;
  return (
    <SafeAreaProvider>
      <AppProvider stores={appStores} services={appServices}>
        <ChatStoresProvider value={appChatStores}>
          <View style={styles.root}>
            <NavigationContainer
              ref={ref}
              onReady={() => NavigationService.setTopLevelNavigator(ref.current)}
            >
              <Stack.Navigator initialRouteName="Nuvela" screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Nuvela" component={PreviewHome} />
                <Stack.Screen name="ChatScreen" component={ChatScreen} />
                <Stack.Screen name="Main" component={PreviewMain} />
              </Stack.Navigator>
            </NavigationContainer>
          </View>
        </ChatStoresProvider>
      </AppProvider>
    </SafeAreaProvider>
  );
}

type Flow = 'start' | 'dream' | 'coffee' | 'tarot' | 'horoscope';

const PreviewHome = observer(function PreviewHome({
  navigation,
}: {
  navigation: { navigate(route: 'ChatScreen'): void };
}) {
  const {
    chatUserStore,
    chatScriptStore,
    chatStore,
    chatTarotStore,
    chatHoroscopeStore,
    dreamStore,
  } = useChatStores();
  // The flow buttons are drawn only in 'ready' and Retry only in 'failed', so no flow can be
  // opened before a login has succeeded.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [busy, setBusy] = useState(false);
  const [flowFailed, setFlowFailed] = useState(false);

  // Serves the first login and Retry alike. Going back to 'loading' takes the Retry button away
  // while the new attempt is pending.
  const login = () => {
    setState('loading');
    chatUserStore.login().then(
      () => {
        setState('ready');
        // Not awaited: the buttons are usable at once, and a failure here is dropped and leaves
        // the state at 'ready'.
        dreamStore.setDreams().catch(() => undefined);
      },
      (error: unknown) => {
        appServices.log('chat login Error => ', safeError(error));
        setState('failed');
      },
    );
  };
  // `login` is a new function on each render and sets state itself, so listing it as a dependency
  // would log in again and again.
  useEffect(login, []); // eslint-disable-line react-hooks/exhaustive-deps

  const open = async (flow: Flow) => {
    // Once busy is set and rendered, further presses end here, so a slow load can't be overtaken
    // by another flow.
    if (busy) return;
    setBusy(true);
    setFlowFailed(false);
    try {
      // Only tarot and horoscope fetch something first; start, dream and coffee go straight on to
      // the script.
      if (flow === 'tarot') await chatTarotStore.getCards();
      if (flow === 'horoscope') await chatHoroscopeStore.getHoroscopes();
    } catch (error) {
      // On failure the script and the teller stay untouched and no navigation happens; busy is
      // released so that the user can press again.
      appServices.log(`${flow} Error => `, safeError(error));
      setFlowFailed(true);
      setBusy(false);
      return;
    }
    // The script is set before navigating, so the flow is already chosen when ChatScreen opens. A
    // press on Tarot runs getCards, setTarot, setSelectedTeller and then navigate.
    if (flow === 'start') chatScriptStore.init();
    else if (flow === 'dream') chatScriptStore.setDream();
    else if (flow === 'coffee') chatScriptStore.setCoffee();
    else if (flow === 'tarot') chatScriptStore.setTarot();
    else chatScriptStore.setHoroscope();
    chatStore.setSelectedTeller(DEFAULT_TELLER);
    setBusy(false);
    navigation.navigate('ChatScreen');
  };

  // The first item picks the branch in `open` and also ends the button's testID: 'tarot' gives
  // chat-preview-tarot.
  const flows: [Flow, string][] = [
    ['start', 'Start'],
    ['dream', 'Dream'],
    ['coffee', 'Coffee'],
    ['tarot', 'Tarot'],
    ['horoscope', 'Horoscope'],
  ];
  return (
    <ScrollView contentContainerStyle={styles.page} testID="chat-preview-home">
      <Text style={styles.heading}>Nuvela</Text>
      <Text style={styles.note} testID="chat-preview-user">
        {state === 'loading'
          ? '…'
          : state === 'failed'
            ? 'The chat could not log in.'
            : chatUserStore.user?.name || '—'}
      </Text>
      {state === 'failed' && (
        <PreviewButton title="Retry" onPress={login} testID="chat-preview-retry" />
      )}
      {state === 'ready' &&
        flows.map(([flow, title]) => (
          <PreviewButton
            key={flow}
            title={title}
            onPress={() => void open(flow)}
            testID={`chat-preview-${flow}`}
          />
        ))}
      {flowFailed && <Text style={styles.note}>That flow could not load; try again.</Text>}
    </ScrollView>
  );
});

/**
 * With Nuvela still in the stack, popTo goes back to it instead of adding a copy, so PreviewHome
 * stays mounted and doesn't log in a second time.
 */
function PreviewMain({ navigation }: { navigation: { popTo(route: 'Nuvela'): void } }) {
  return (
    <View style={styles.page} testID="chat-preview-main">
      <Text style={styles.heading}>Main</Text>
      <PreviewButton
        title="Back"
        onPress={() => navigation.popTo('Nuvela')}
        testID="chat-preview-main-back"
      />
    </View>
  );
}

function PreviewButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    width: '100%',
    maxWidth: WIDTH,
    marginHorizontal: 'auto',
    backgroundColor: colors.night,
  },
  page: { flexGrow: 1, alignItems: 'center', padding: 24, backgroundColor: colors.night },
  heading: { color: colors.white, fontFamily: fonts.bold, fontSize: 28, marginVertical: 16 },
  note: { color: colors.white, fontFamily: fonts.regular, fontSize: 15, marginBottom: 12 },
  button: {
    width: 220,
    paddingVertical: 12,
    marginVertical: 6,
    borderRadius: 24,
    backgroundColor: '#6A4BC4',
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontFamily: fonts.medium, fontSize: 16 },
});

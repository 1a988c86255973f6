/*
 * Draws the chat conversation and turns taps and typing into calls on the chat stores. Messages,
 * typing state and open panels are read from the stores while drawing, and the MobX observer
 * redraws the screen when they change; only the typed text, the picked date and a few refs live
 * here. Answers go out through handlers that end in store calls, mostly userMessage, and three of
 * them share the answered ref so that one bot message takes one answer. Store writes that follow
 * from what is shown run in effects after drawing. Opening and closing the screen are reported to
 * the chat store as a pair.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  KeyboardAvoidingView,
  LayoutAnimation,
  Modal,
  StyleSheet,
  View,
} from 'react-native';

import { Backdrop } from '../core/ui/pieces/Backdrop';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TypingDotsAnimation } from '../assets/TypingDotsAnimation';
import { BIRTHDATE } from '../core/Constants';
import { Normalize } from '../core/Helpers';
import { FadeIn } from '../core/ui/pieces/FadeIn';
import { colors, fonts } from '../core/ui/screen';
import { Text, TextInput, TouchableOpacity } from '../core/ui/text';
import { VectorAnimation } from '../platform/lottie';
import type { PickerValue } from '../stores/types';
import { GradientButton } from '../screens/onboarding/GradientButton';
import { INITIAL_BIRTH_DATE } from '../screens/onboarding/registerWizardModel';
import { TitledWheelPicker } from '../screens/onboarding/TitledWheelPicker';
import { useServices, useStores } from '../stores';
import { safeError } from '../stores/safeError';
import { ChatCoffeeCamera } from './ChatCoffeeCamera';
import { CHAT_FRAME, ChatMessageRow, Chip, ChipRow } from './ChatMessageRow';
import { CHAT_TITLE_FONT } from './chatNavigation';
import { ChatImages } from './chatImages';
import { useChatStores } from './chatStores';
import {
  buttonStepOf,
  closesChat,
  completeWord,
  dateAnswerOf,
  waitsForDreamText,
} from './chatScreenRules';
import type { QuickReplyOption } from './types';

/**
 * Period of the word option look-up, which runs only while the last bot message waits for dream
 * text: 500 ms means two calls a second.
 */
export const WORD_OPTIONS_MS = 500;
/** On the web, where the layout animation does nothing, a new row fades in this long. */
export const ROW_FADE_MS = 300;
/**
 * The keyboard-avoiding area starts below the chat's own header; it measures its own
 * place on the screen, and no navigator header lies above the chat.
 */
export const CHAT_KEYBOARD_OFFSET = 0;
/**
 * Given to analytics both as the current screen and as the event name, so changing it changes both
 * records.
 */
export const ANALYTICS_SCREEN = 'PalmistryScreen';

/** Whether the title font has been loaded; the system font draws it until then. */
let titleFontLoaded = false;
/**
 * Writes a plain module variable that MobX and React do not watch. A screen already on display
 * keeps its title font until something else redraws it.
 */
export function setTitleFontLoaded(loaded: boolean): void {
  titleFontLoaded = loaded;
}

/**
 * The chat assistant's screen: the conversation the chat engine plays, the user's
 * answers, the button steps and the cup camera. Keeps no state of the chat's own.
 */
export const ChatScreen = observer(function ChatScreen() {
  const { chatStore, chatScriptStore, chatTarotStore, chatHoroscopeStore } = useChatStores();
  const { coffeeStore } = useStores();
  const services = useServices();
  const { strings, log, facts, clock } = services;

  // The draft stays in the screen until it is sent, so leaving the chat drops it.
  const [text, setText] = useState('');
  // Kept here and not in the picker panel, so the chosen date survives the panel being hidden and
  // shown again.
  const [birthDate, setBirthDate] = useState<readonly PickerValue[]>(INITIAL_BIRTH_DATE);
  // A step is answered once: a second tap on the same shown step does nothing.
  const answered = useRef<unknown>(null);
  // Set once and not reset, so the typing offer is made at most once for each mounting of the
  // screen.
  const offeredTyping = useRef(false);
  // The rows drawn so far: a row drawn again (scrolled back into view) does not appear anew.
  const drawnRows = useRef(new Set<string>());

  // Every drawing animates its layout changes, new rows included (phones only).
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

  useEffect(() => {
    services.screenAnalytics.setCurrentScreen(ANALYTICS_SCREEN);
    services.screenAnalytics.logEvent(ANALYTICS_SCREEN);
    // The returned remover is kept for the cleanup; without it the handler would go on calling
    // leave after the screen has gone.
    const removeBack = services.backKey.add(() => {
      chatStore.leave();
      return true;
    });
    // Paired with screenClosed in the cleanup, so the store hears of one closing for each opening.
    chatStore.screenOpened();
    return () => {
      chatStore.screenClosed();
      removeBack();
    };
    // Once per visit: stores and services live as long as the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { messages, show_keyboard } = chatStore;
  // Worked out while drawing, so the input is hidden in the same drawing that brings a button
  // step, before the effect below has told the store.
  const buttonShown = messages.some((m) => buttonStepOf(m) !== null);

  // Store writes after drawing, not while the list is drawn.
  useEffect(() => {
    // The flag is tested first, so running the effect again after it has been cleared writes
    // nothing.
    if (chatStore.goBackNuvela && messages.some((m) => closesChat(m, strings)))
      chatStore.setGoBackNuvela(false);
    if (show_keyboard && messages.some((m) => buttonStepOf(m) !== null)) chatStore.setKeyboard();
  }, [messages, show_keyboard, chatStore, strings]);

  const last = chatStore.last_bot_message;
  // With no bot message yet this is false. It switches three things together: the repeated
  // look-up, the passing of typed text to the store, and the word chips.
  const dreamInput = last !== null && waitsForDreamText(last);

  // After a voice choice the chat offers typing instead: nothing here records a voice.
  useEffect(() => {
    // While the bot is still typing the offer waits; isTyping is among the dependencies, so the
    // effect runs again when typing ends.
    if (!chatStore.message_ruya_type || offeredTyping.current || chatStore.isTyping) return;
    if (!last || last.type !== 'MESSAGE_RUYA' || last.answer !== 'RUYA') return;
    // Marked before the store calls, because those can change what this effect depends on; the
    // rerun then stops at the first test.
    offeredTyping.current = true;
    chatStore.setMessageRuyaType(false);
    chatStore.continueNuvela();
  }, [chatStore.message_ruya_type, chatStore.isTyping, last, chatStore]);

  useEffect(() => {
    if (!dreamInput) return;
    // What clock.every returns is handed to React as the cleanup, so the look-up ends when the
    // dream step passes or the screen closes. A failed look-up is only logged.
    return clock.every(WORD_OPTIONS_MS, () => {
      chatStore
        .wordOptions()
        .catch((error: unknown) => log('wordOptions Error => ', safeError(error)));
    });
  }, [dreamInput, chatStore, log, clock]);

  // Uses the first reply of the array and ignores the rest; an empty array does nothing. The ref
  // starts as null, so before any answer a tap with no bot message is dropped too.
  const quickReply = (replies: QuickReplyOption[]) => {
    const first = replies[0];
    if (!first || answered.current === chatStore.last_bot_message) return;
    // Stored before the store calls, so the ref holds the message that was on show when the user
    // tapped, even if those calls bring a new one.
    answered.current = chatStore.last_bot_message;
    chatStore.convertToNormalMessage();
    chatStore.userMessage(first.title);
  };

  const onSend = () => {
    // Trimming serves the test only: a draft of blanks is not sent, while " hi " goes out with its
    // spaces.
    if (text.trim() === '') return;
    chatStore.userMessage(text);
    setText('');
  };

  // Serves the input field and the word chips alike, so a tapped chip updates both the draft and
  // the store's search text, just as typing does.
  const onChangeText = (value: string) => {
    setText(value);
    if (dreamInput) chatStore.setSearchText(value);
  };

  const sendStep = () => {
    const script = chatScriptStore.loadedScript;
    // The method is taken off the store and called without it, so both candidates must work
    // without a receiver. Picking one does not run it: for a script other than COFFEE or RUYA_NEW
    // the next line returns first.
    const run = script === 'COFFEE' ? chatStore.setCoffeeDoneClick : chatStore.setRuyaDoneClick;
    if (script !== 'COFFEE' && script !== 'RUYA_NEW') return;
    run().catch((error: unknown) => log('send Error => ', safeError(error)));
  };

  // The confirm button is disabled by the same null test, and the check here keeps an unfinished
  // date out of the conversation however the handler is called. The picker is closed before the
  // answer is sent.
  const confirmDate = () => {
    const answer = dateAnswerOf(birthDate);
    if (answer === null || answered.current === chatStore.last_bot_message) return;
    answered.current = chatStore.last_bot_message;
    chatStore.setFirstDatePicker(false);
    chatStore.userMessage(answer);
  };

  // Not guarded by the answered ref, since choosing a card does not finish the step: several taps
  // may reach the same message, and the picks are sent separately through sendTarotPicks.
  const pickCard = (index: number) => {
    chatTarotStore.setSelected(index);
  };

  // Here the choice itself is the answer, so a second tap on the same bot message is ignored.
  const pickHoroscope = (id: unknown) => {
    if (answered.current === chatStore.last_bot_message) return;
    answered.current = chatStore.last_bot_message;
    chatHoroscopeStore.setSelected(id);
  };

  // The list is inverted: index 0 lies at the bottom and index + 1 is the row above. The avatar
  // therefore marks the top row of a run from one sender. With senders A, A, B at indexes 0 to 2,
  // index 0 gives false, index 1 gives true because B follows, and index 2 gives true as the last.
  const showAvatarAt = (index: number) => {
    const message = messages[index];
    return index === messages.length - 1 || messages[index + 1]?.user._id !== message.user._id;
  };

  // Passed as the list's header, which an inverted list draws at the bottom, so the dots appear
  // below the newest message.
  const typingRow = chatStore.isTyping ? (
    <View style={[styles.row, styles.rowTheirs]} testID="chat-typing">
      <Image source={chatStore.persona.image} style={styles.avatar} />
      <View style={styles.typingPill}>
        <VectorAnimation source={TypingDotsAnimation} autoPlay loop style={styles.typingDots} />
      </View>
    </View>
  ) : null;

  // A button step wins over the store's keyboard flag. Since the field has autoFocus, mounting it
  // beside a button step would bring up the keyboard.
  const inputShown = show_keyboard && !buttonShown;
  // The browser resizes its window for the keyboard itself.
  const keyboardBehaviour = facts.IS_WEB ? undefined : facts.IS_ANDROID ? 'height' : 'padding';

  // Order matters for overlap: the loading shade comes last and fills the screen, so it covers the
  // header and the conversation. The camera is mounted only while showCamera is true, not merely
  // hidden by its modal.
  return (
    <Backdrop source={ChatImages.background} style={styles.root} resizeMode="cover">
      <SafeAreaView edges={['top']} style={styles.header}>
        <TouchableOpacity
          onPress={chatStore.leave}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="chat-back"
        >
          <Image source={ChatImages.back} style={styles.back} resizeMode="contain" />
        </TouchableOpacity>
        <View style={styles.headerAvatar}>
          <Image source={ChatImages.avatar} style={styles.headerAvatarImage} />
        </View>
        <Text
          style={[styles.title, titleFontLoaded ? { fontFamily: CHAT_TITLE_FONT } : null]}
          numberOfLines={1}
          testID="chat-title"
        >
          {strings.coffee_inbox_text}
        </Text>
      </SafeAreaView>

      <KeyboardAvoidingView
        style={styles.keyboard}
        behavior={keyboardBehaviour}
        enabled={!facts.IS_WEB}
        keyboardVerticalOffset={CHAT_KEYBOARD_OFFSET}
        testID="chat-keyboard"
      >
        <Backdrop
          source={ChatImages.listBackground}
          style={styles.area}
          imageStyle={styles.areaImage}
          resizeMode="cover"
        >
          <Modal
            visible={coffeeStore.showCamera}
            animationType="slide"
            transparent={false}
            onRequestClose={() => coffeeStore.setShowCamera(false)}
          >
            {coffeeStore.showCamera && <ChatCoffeeCamera />}
          </Modal>

          <FlatList
            inverted
            data={messages.slice()}
            keyExtractor={(m) => String(m._id)}
            // The list draws its rows itself: each row observes what it reads.
            renderItem={({ item, index }) => {
              // The same string form as the list key, so ids must be unique: a repeated one would
              // clash as a key and its second row would count as already drawn.
              const id = String(item._id);
              // Must be read before the id is added on the next line, or no row would ever count
              // as new. Changing the ref causes no redraw.
              const fresh = !drawnRows.current.has(id);
              drawnRows.current.add(id);
              return (
                <RowAppear fade={fresh && facts.IS_WEB}>
                  <ChatMessageRow
                    message={item}
                    showAvatar={showAvatarAt(index)}
                    onOpenCamera={chatStore.openCamera}
                    onSendStep={sendStep}
                    onQuickReply={quickReply}
                    onPickCard={pickCard}
                    onSendCards={chatStore.sendTarotPicks}
                    onPickHoroscope={pickHoroscope}
                  />
                </RowAppear>
              );
            }}
            ListHeaderComponent={typingRow}
            contentContainerStyle={styles.list}
            testID="chat-list"
          />

          {chatStore.showFirstDatePicker && (
            <View style={styles.datePicker} testID="chat-date-picker">
              <TitledWheelPicker
                title={strings.birth_date}
                time={BIRTHDATE}
                selectedTime={birthDate}
                onChange={setBirthDate}
                type="birthdate"
                width={100}
                fontSize={Normalize(24)}
                testID="chat-birthdate"
              />
              <GradientButton
                text={strings.continue}
                action={confirmDate}
                disabled={dateAnswerOf(birthDate) === null}
                testID="chat-date-confirm"
              />
            </View>
          )}

          {inputShown && dreamInput && chatStore.wordChips.length > 0 && (
            <ChipRow style={styles.wordChips} testID="chat-word-options">
              {chatStore.wordChips.map((word) => (
                <Chip
                  key={word}
                  title={word}
                  onPress={() => onChangeText(completeWord(text, word))}
                />
              ))}
            </ChipRow>
          )}

          <View style={styles.inputRow}>
            {inputShown && (
              <>
                <TextInput
                  value={text}
                  onChangeText={onChangeText}
                  placeholder={strings.text_here}
                  placeholderTextColor={colors.muted}
                  autoFocus
                  multiline
                  style={styles.input}
                  testID="chat-input"
                />
                <TouchableOpacity
                  onPress={onSend}
                  accessibilityRole="button"
                  accessibilityLabel="send"
                  testID="chat-send"
                >
                  <Image source={ChatImages.send} style={styles.sendIcon} />
                </TouchableOpacity>
              </>
            )}
          </View>
        </Backdrop>
      </KeyboardAvoidingView>

      {chatStore.coffee_loading && (
        <View style={styles.shade} testID="chat-loading">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      )}
    </Backdrop>
  );
});

/**
 * Some sizes belong together: a 50 by 50 avatar needs radius 25 to be a circle, and the list area
 * repeats its corner radius of 36 on the image. The input grows with its text from 40 to 120.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.night },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 10 },
  back: { width: 35, height: 25 },
  headerAvatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: colors.white,
    overflow: 'hidden',
    marginLeft: 12,
    marginTop: 8,
  },
  headerAvatarImage: { width: '100%', height: '100%' },
  title: {
    flex: 1,
    marginLeft: 12,
    marginTop: 8,
    color: colors.white,
    fontSize: Normalize(23),
  },
  keyboard: { flex: 1 },
  area: { flex: 1, overflow: 'hidden', borderTopLeftRadius: 36, borderTopRightRadius: 36 },
  areaImage: { borderTopLeftRadius: 36, borderTopRightRadius: 36 },
  list: { paddingHorizontal: 8, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  rowTheirs: { justifyContent: 'flex-start' },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 4 },
  wordChips: { paddingHorizontal: 10, marginBottom: 4 },
  typingPill: {
    width: 52,
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CHAT_FRAME,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typingDots: { width: 32, height: 32 },
  // The continue pill lies at the bottom of this panel.
  datePicker: {
    backgroundColor: colors.night,
    paddingTop: 12,
    paddingBottom: 110,
    alignItems: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 8,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: Normalize(14),
  },
  sendIcon: { width: 35, height: 35 },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A row drawn for the first time fades in, where the layout animation does not run. */
function RowAppear({ fade, children }: { fade: boolean; children: ReactNode }) {
  // Decided when the row mounts: a later drawing of it never starts the fade again.
  const [fading] = useState(fade);
  // The choice is fixed for the row's lifetime, so the wrapper is never added or removed later,
  // which would remount the message inside and lose its state.
  if (!fading) return children;
  return (
    <FadeIn duration={ROW_FADE_MS} testID="chat-row-fade">
      {children}
    </FadeIn>
  );
}

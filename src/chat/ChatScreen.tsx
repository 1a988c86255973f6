import { runInAction } from 'mobx';
import { Observer, observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Backdrop } from '../core/ui/pieces/Backdrop';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '../assets/Images';
import { TypingDotsAnimation } from '../assets/TypingDotsAnimation';
import { BIRTHDATE } from '../core/Constants';
import { Normalize } from '../core/Helpers';
import { colors, fonts } from '../core/ui/screen';
import { Text, TextInput, TouchableOpacity } from '../core/ui/text';
import { VectorAnimation } from '../platform/lottie';
import type { PickerValue } from '../stores/types';
import { GradientButton } from '../screens/onboarding/GradientButton';
import { INITIAL_BIRTH_DATE } from '../screens/onboarding/registerWizardModel';
import { TitledWheelPicker } from '../screens/onboarding/TitledWheelPicker';
import { useServices, useStores } from '../stores';
import { safeError } from '../stores/safeError';
import { shownFrom } from '../screens/readings/coffee/coffeeRules';
import { ChatCoffeeCamera } from './ChatCoffeeCamera';
import { CHAT_TITLE_FONT } from './chatNavigation';
import { ChatImages } from './chatImages';
import { useChatStores } from './chatStores';
import { USER_ID } from './ChatStore';
import {
  buttonStepOf,
  closesChat,
  dateAnswerOf,
  myHoroscopeOf,
  quickRepliesOf,
  waitsForDreamText,
} from './chatScreenRules';
import { RENDER_SEND } from './scripts';
import type { ChatMessage, QuickReplyOption } from './types';

export const PERMISSION_CHECK_MS = 1000;
export const PERMISSION_MODAL_MS = 500;
export const CAMERA_CLOSE_MS = 1500;
export const WORD_OPTIONS_MS = 500;
export const ANALYTICS_SCREEN = 'PalmistryScreen';

/** Whether the title font has been loaded; the system font draws it until then. */
let titleFontLoaded = false;
export function setTitleFontLoaded(loaded: boolean): void {
  titleFontLoaded = loaded;
}

/**
 * The chat assistant's screen: the conversation the chat engine plays, the user's
 * answers, the button steps and the cup camera. Keeps no state of the chat's own.
 */
export const ChatScreen = observer(function ChatScreen() {
  const {
    chatStore,
    chatUserStore,
    chatScriptStore,
    chatTarotStore,
    chatHoroscopeStore,
    chatNavigation,
  } = useChatStores();
  const { coffeeStore, permissionStore } = useStores();
  const services = useServices();
  const { strings, log } = services;

  const [text, setText] = useState('');
  const [birthDate, setBirthDate] = useState<readonly PickerValue[]>(INITIAL_BIRTH_DATE);
  // A step is answered once: a second tap on the same shown step does nothing.
  const answered = useRef<unknown>(null);
  const cameraOpened = useRef<unknown>(null);
  const offeredTyping = useRef(false);

  const leave = () => {
    if (chatStore.goBackNuvela) {
      chatUserStore.goBackAlert(
        strings.alert_title,
        strings.alert_text,
        { text: strings.alert_button },
        { text: strings.alert_button2, function: () => undefined },
      );
      return;
    }
    chatNavigation.navigate('Nuvela');
  };

  useEffect(() => {
    services.screenAnalytics.setCurrentScreen(ANALYTICS_SCREEN);
    services.screenAnalytics.logEvent(ANALYTICS_SCREEN);
    const removeBack = services.backKey.add(() => {
      leave();
      return true;
    });
    permissionStore.refreshPermission();
    chatStore.teller();
    coffeeStore.clear();
    permissionStore.checkNotificationPerm();
    // Not cancelled on unmount: late, they only change permission flags.
    setTimeout(() => {
      if (!permissionStore.user_notification) {
        permissionStore.setPermissionModal(true);
        return;
      }
      permissionStore.checkCameraPermission('coffee');
      permissionStore.checkGaleryPermission();
      setTimeout(() => {
        if (!permissionStore.coffeePermission && !permissionStore.galeryPermission)
          permissionStore.setPermissionModal(true);
      }, PERMISSION_MODAL_MS);
    }, PERMISSION_CHECK_MS);
    return () => {
      chatStore.reset();
      removeBack();
      setTimeout(() => coffeeStore.setShowCamera(false), CAMERA_CLOSE_MS);
    };
    // Once per visit: stores and services live as long as the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { messages, show_keyboard } = chatStore;
  const buttonShown = messages.some((m) => buttonStepOf(m) !== null);

  // Store writes after drawing, not while the list is drawn.
  useEffect(() => {
    if (chatStore.goBackNuvela && messages.some((m) => closesChat(m, strings)))
      chatStore.setGoBackNuvela(false);
    if (show_keyboard && messages.some((m) => buttonStepOf(m) !== null)) chatStore.setKeyboard();
  }, [messages, show_keyboard, chatStore, strings]);

  const last = chatStore.last_bot_message;
  const dreamInput = last !== null && waitsForDreamText(last);

  // After a voice choice the chat offers typing instead: nothing here records a voice.
  useEffect(() => {
    if (!chatStore.message_ruya_type || offeredTyping.current || chatStore.isTyping) return;
    if (!last || last.type !== 'MESSAGE_RUYA' || last.answer !== 'RUYA') return;
    offeredTyping.current = true;
    chatStore.setMessageRuyaType(false);
    chatStore.continueNuvela();
  }, [chatStore.message_ruya_type, chatStore.isTyping, last, chatStore]);

  useEffect(() => {
    if (!dreamInput) return;
    const timer = setInterval(() => {
      chatStore
        .wordOptions()
        .catch((error: unknown) => log('wordOptions Error => ', safeError(error)));
    }, WORD_OPTIONS_MS);
    return () => clearInterval(timer);
  }, [dreamInput, chatStore, log]);

  const openCamera = () => {
    const step = chatStore.messages[0];
    if (!step || cameraOpened.current === step) return;
    cameraOpened.current = step;
    runInAction(() => {
      chatStore.show_keyboard = false;
      chatStore.messages = chatStore.messages.slice(1);
    });
    coffeeStore.setShowCamera(true);
  };

  const quickReply = (replies: QuickReplyOption[]) => {
    const first = replies[0];
    if (!first || answered.current === chatStore.last_bot_message) return;
    answered.current = chatStore.last_bot_message;
    chatStore.convertToNormalMessage();
    chatStore.userMessage(first.title);
  };

  const onSend = () => {
    if (text.trim() === '') return;
    chatStore.userMessage(text);
    setText('');
  };

  const onChangeText = (value: string) => {
    setText(value);
    if (dreamInput) chatStore.setSearchText(value);
  };

  const sendStep = () => {
    const script = chatScriptStore.loadedScript;
    const run = script === 'COFFEE' ? chatStore.setCoffeeDoneClick : chatStore.setRuyaDoneClick;
    if (script !== 'COFFEE' && script !== 'RUYA_NEW') return;
    run().catch((error: unknown) => log('send Error => ', safeError(error)));
  };

  const confirmDate = () => {
    const answer = dateAnswerOf(birthDate);
    if (answer === null || answered.current === chatStore.last_bot_message) return;
    answered.current = chatStore.last_bot_message;
    chatStore.setFirstDatePicker(false);
    chatStore.userMessage(answer);
  };

  const pickCard = (index: number) => {
    chatTarotStore.setSelected(index);
  };

  const pickHoroscope = (id: unknown) => {
    if (answered.current === chatStore.last_bot_message) return;
    answered.current = chatStore.last_bot_message;
    chatHoroscopeStore.setSelected(id);
  };

  const renderMessage = (message: ChatMessage, index: number) => {
    const mine = message.user._id === USER_ID;
    const showAvatar =
      !mine &&
      (index === messages.length - 1 || messages[index + 1]?.user._id !== message.user._id);
    let body: React.ReactNode;
    if (message.image) {
      body = (
        <View style={styles.imageRow} testID="chat-image-row">
          {coffeeStore.images.map((photo, i) => (
            <Image
              key={i}
              source={{ uri: shownFrom(photo) }}
              style={styles.thumb}
              testID="chat-thumb"
            />
          ))}
        </View>
      );
    } else {
      const step = buttonStepOf(message);
      if (step === 'OPEN_CAMERA') {
        body = (
          <TouchableOpacity
            onPress={openCamera}
            style={styles.stepButton}
            accessibilityRole="button"
            testID="chat-open-camera"
          >
            <Text style={styles.stepText} numberOfLines={2}>
              {strings.open_camera}
            </Text>
            <Image source={ChatImages.camera} style={styles.stepIcon} />
          </TouchableOpacity>
        );
      } else if (step === RENDER_SEND) {
        const coffee = chatScriptStore.loadedScript === 'COFFEE';
        body = (
          <TouchableOpacity
            onPress={sendStep}
            style={styles.stepButton}
            accessibilityRole="button"
            testID="chat-send-step"
          >
            <Text style={styles.stepText} numberOfLines={2}>
              {coffee ? strings.view_your_coffee : strings.view_your_dream}
            </Text>
          </TouchableOpacity>
        );
      } else if (message.text === 'RENDER_CARDS') {
        body = chatTarotStore.selectedCards.length < 3 && (
          <ScrollView horizontal style={styles.deck} testID="chat-deck">
            {chatTarotStore.tarotCards.map((card, i) =>
              card.isSelected ? null : (
                <TouchableOpacity
                  key={card._id}
                  onPress={() => pickCard(i)}
                  accessibilityRole="button"
                  testID={`chat-card-${card._id}`}
                >
                  <Image source={Images.NuvelaCardBg} style={styles.card} />
                </TouchableOpacity>
              ),
            )}
          </ScrollView>
        );
      } else if (message.text === 'MY_HOROSCOPE') {
        const entry = myHoroscopeOf(chatUserStore.user, chatHoroscopeStore.horoscopes, strings);
        body = entry && <Bubble mine={false} text={`${entry.name}\n${entry.text}`} />;
      } else if (message.text === 'ALL_HOROSCOPE') {
        body = (
          <View style={styles.chips} testID="chat-horoscopes">
            {chatHoroscopeStore.horoscopes.map((h) => (
              <Chip
                key={String(h.id)}
                title={signNameOf(h.sign, strings)}
                onPress={() => pickHoroscope(h.id)}
              />
            ))}
          </View>
        );
      } else if (message.text === 'HOROSCOPE_ONE') {
        const values = message.values as Record<string, unknown> | undefined;
        body = values && !Array.isArray(values) && (
          <Bubble
            mine={false}
            text={`${signNameOf(values.sign, strings)}\n${String(values.text ?? '')}`}
          />
        );
      } else {
        body = <Bubble mine={mine} text={message.text ?? ''} />;
      }
    }
    const replies = quickRepliesOf(message);
    return (
      <View style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]}>
        {!mine && (
          <View style={styles.avatarCell}>
            {showAvatar && message.user.avatar ? (
              <Image source={message.user.avatar} style={styles.avatar} />
            ) : null}
          </View>
        )}
        <View style={[styles.content, mine && styles.contentMine]}>
          {body}
          {replies.length > 0 && (
            <View style={styles.chips} testID="chat-quick-replies">
              {replies.map((r) => (
                <Chip key={r.title} title={r.title} onPress={() => quickReply([r])} />
              ))}
            </View>
          )}
        </View>
      </View>
    );
  };

  const typingRow = chatStore.isTyping ? (
    <View style={[styles.row, styles.rowTheirs]} testID="chat-typing">
      <Image source={chatStore.persona.image} style={styles.avatar} />
      <View style={styles.typingPill}>
        <VectorAnimation source={TypingDotsAnimation} autoPlay loop style={styles.typingDots} />
      </View>
    </View>
  ) : null;

  const inputShown = show_keyboard && !buttonShown;

  return (
    <Backdrop source={ChatImages.background} style={styles.root} resizeMode="cover">
      <SafeAreaView edges={['top']} style={styles.header}>
        <TouchableOpacity
          onPress={leave}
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
          renderItem={({ item, index }) => <Observer>{() => renderMessage(item, index)}</Observer>}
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

        {inputShown && dreamInput && chatStore.user_ruya_options.length > 0 && (
          <View style={[styles.chips, styles.wordChips]} testID="chat-word-options">
            {chatStore.user_ruya_options.map((word) => (
              <Chip
                key={word}
                title={word}
                onPress={() => onChangeText(text === '' ? word : `${text} ${word}`)}
              />
            ))}
          </View>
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

      {chatStore.coffee_loading && (
        <View style={styles.shade} testID="chat-loading">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      )}
    </Backdrop>
  );
});

function signNameOf(sign: unknown, strings: Record<string, unknown>): string {
  const name = typeof sign === 'string' ? strings[sign] : undefined;
  return typeof name === 'string' ? name : String(sign ?? '');
}

function Bubble({ mine, text }: { mine: boolean; text: string }) {
  return (
    <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs]}>
      <Text style={[styles.bubbleText, mine ? styles.textMine : styles.textTheirs]}>{text}</Text>
    </View>
  );
}

function Chip({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.chip}
      accessibilityRole="button"
      testID="chat-chip"
    >
      <Text style={styles.chipText}>{title}</Text>
    </TouchableOpacity>
  );
}

const PURPLE = '#6A4BC4';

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
  area: { flex: 1, overflow: 'hidden', borderTopLeftRadius: 36, borderTopRightRadius: 36 },
  areaImage: { borderTopLeftRadius: 36, borderTopRightRadius: 36 },
  list: { paddingHorizontal: 8, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  rowMine: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start' },
  avatarCell: { width: 40 },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 4 },
  content: { flexShrink: 1, maxWidth: '82%', alignItems: 'flex-start' },
  contentMine: { alignItems: 'flex-end' },
  bubble: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleMine: { backgroundColor: PURPLE },
  bubbleTheirs: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c8c8c8',
  },
  bubbleText: { fontSize: Normalize(14), lineHeight: Normalize(21), fontFamily: fonts.regular },
  textMine: { color: colors.white },
  textTheirs: { color: colors.text },
  imageRow: { flexDirection: 'row', gap: 10 },
  thumb: { width: 75, height: 75, borderRadius: 10, borderWidth: 1, borderColor: colors.white },
  stepButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    minWidth: 240,
    backgroundColor: PURPLE,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  stepText: {
    flexShrink: 1,
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: Normalize(15),
    textAlign: 'center',
  },
  stepIcon: { width: 20, height: 20, marginLeft: 8 },
  deck: { maxHeight: 140, marginTop: 4 },
  card: { width: 70, height: 120, marginRight: 6, borderRadius: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, gap: 6 },
  wordChips: { paddingHorizontal: 10, marginBottom: 4 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: PURPLE,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { color: colors.white, fontFamily: fonts.medium, fontSize: Normalize(13) },
  typingPill: {
    width: 52,
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c8c8c8',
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
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Decides what one chat message looks like. The text doubles as a code: a few fixed values stand
 * for controls such as the deck or the sign list, and other text is drawn as a bubble. Button
 * steps, and the retry after a failed card send, return early with a row that spans the list; the
 * rest choose a body, which is then framed with the avatar and any quick replies. The row reads
 * the chat and coffee stores but changes nothing itself: each press goes out through a callback.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Images } from '../assets/Images';
import { Normalize } from '../core/Helpers';
import { colors, fonts } from '../core/ui/screen';
import { Text, TouchableOpacity } from '../core/ui/text';
import { useServices, useStores } from '../stores';
import { shownFrom } from '../screens/readings/coffee/coffeeRules';
import { ChatImages } from './chatImages';
import { buttonStepOf, myHoroscopeOf, quickRepliesOf } from './chatScreenRules';
import { useChatStores } from './chatStores';
import { RENDER_SEND } from './scripts';
import { type ChatMessage, type QuickReplyOption, USER_ID } from './types';

export type ChatMessageRowProps = {
  message: ChatMessage;
  /** The persona's avatar heads each group of its lines. */
  showAvatar: boolean;
  onOpenCamera: () => void;
  onSendStep: () => void;
  /**
   * Takes a list, although a chip press passes just the one reply that was pressed.
   */
  onQuickReply: (replies: QuickReplyOption[]) => void;
  /**
   * The index counts in the store's full tarotCards array, not among the cards still drawn.
   */
  onPickCard: (index: number) => void;
  /** Sends the three picks again after a failed send. */
  onSendCards: () => void;
  onPickHoroscope: (id: unknown) => void;
};

/** One message of the chat list: a bubble, a photo row, or the control its step stands for. */
export const ChatMessageRow = observer(function ChatMessageRow({
  message,
  showAvatar,
  onOpenCamera,
  onSendStep,
  onQuickReply,
  onPickCard,
  onSendCards,
  onPickHoroscope,
}: ChatMessageRowProps) {
  const { chatStore, chatUserStore, chatScriptStore, chatTarotStore, chatHoroscopeStore } =
    useChatStores();
  const { coffeeStore } = useStores();
  const { strings } = useServices();

  // Sets the side and the colours: the user's own lines sit right without an avatar, the persona's
  // sit left.
  const mine = message.user._id === USER_ID;
  // An image wins over the text, so a message with a photo is never taken for a button step.
  const step = message.image ? null : buttonStepOf(message);
  if (step !== null) {
    // The button steps span the list, outside the bubbles' column.
    const send = step === RENDER_SEND;
    // Submitting blocks only the send step; the camera button stays enabled whatever the chat is
    // sending.
    const busy = send && chatStore.submitting;
    // The send caption depends on the loaded script: 'COFFEE' names the coffee, and any other
    // script, 'RUYA_NEW' for one, falls through to the dream.
    const caption = !send
      ? strings.open_camera
      : chatScriptStore.loadedScript === 'COFFEE'
        ? strings.view_your_coffee
        : strings.view_your_dream;
    return (
      <View style={styles.stepRow} testID="chat-row">
        <TouchableOpacity
          onPress={send ? onSendStep : onOpenCamera}
          disabled={busy}
          style={styles.stepButton}
          accessibilityRole="button"
          accessibilityState={{ busy, disabled: busy }}
          testID={send ? 'chat-send-step' : 'chat-open-camera'}
        >
          <Text style={styles.stepText} numberOfLines={2}>
            {caption}
          </Text>
          {send ? null : (
            <Image source={ChatImages.camera} style={styles.stepIcon} testID="chat-camera-icon" />
          )}
          {busy ? (
            <ActivityIndicator
              color={colors.white}
              style={styles.stepSpinner}
              testID="chat-send-busy"
            />
          ) : null}
        </TouchableOpacity>
      </View>
    );
  }
  // Must stay ahead of the three-picks check below: with three cards still selected, that check
  // would return null and the user would have no button to send them again.
  if (message.text === 'RENDER_CARDS' && chatStore.cards_failed) {
    return (
      <View style={styles.stepRow} testID="chat-row">
        <TouchableOpacity
          onPress={onSendCards}
          style={styles.stepButton}
          accessibilityRole="button"
          testID="chat-cards-send"
        >
          <Text style={styles.stepText} numberOfLines={2}>
            {strings.view_your_tarrot}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }
  // Past the third pick the deck leaves the list, and its row with it.
  if (message.text === 'RENDER_CARDS' && chatTarotStore.selectedCards.length >= 3) return null;
  // May stay empty, as when no horoscope entry is found; the row is then still drawn, only without
  // a bubble.
  let body: ReactNode;
  if (message.image) {
    // The thumbnails come from coffeeStore, not from the message, so emptying the store empties
    // this row, and two image messages would show the same photos.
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
  } else if (message.text === 'RENDER_CARDS') {
    // Picked cards are skipped while drawing rather than filtered out first, which keeps i valid
    // for the store: with card 0 picked, the first card drawn still reports index 1.
    body = (
      <ScrollView horizontal style={styles.deck} testID="chat-deck">
        {chatTarotStore.tarotCards.map((card, i) =>
          card.isSelected ? null : (
            <TouchableOpacity
              key={card._id}
              onPress={() => onPickCard(i)}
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
    // The entry is looked up from the user and the day's horoscopes at each drawing, so the bubble
    // appears once both are loaded.
    const entry = myHoroscopeOf(chatUserStore.user, chatHoroscopeStore.horoscopes, strings);
    body = entry && <Bubble mine={false} text={`${entry.name}\n${entry.text}`} />;
  } else if (message.text === 'ALL_HOROSCOPE') {
    body = (
      <ChipRow testID="chat-horoscopes">
        {chatHoroscopeStore.horoscopes.map((h) => (
          <Chip
            key={String(h.id)}
            title={signNameOf(h.sign, strings)}
            onPress={() => onPickHoroscope(h.id)}
          />
        ))}
      </ChipRow>
    );
  } else if (message.text === 'HOROSCOPE_ONE') {
    // The cast proves nothing at run time, so the next check drops a missing value and an array. A
    // missing text then becomes an empty second line instead of the word "undefined".
    const values = message.values as Record<string, unknown> | undefined;
    body = values && !Array.isArray(values) && (
      <Bubble
        mine={false}
        text={`${signNameOf(values.sign, strings)}\n${String(values.text ?? '')}`}
      />
    );
  } else {
    // Codes not matched above also end here and show as plain text; a message without text gives
    // an empty bubble.
    body = <Bubble mine={mine} text={message.text ?? ''} />;
  }
  // Replies hang under whichever body was chosen, but the early returns above leave them out for
  // button steps and the cards retry.
  const replies = quickRepliesOf(message);
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]} testID="chat-row">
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
          <ChipRow testID="chat-quick-replies">
            {replies.map((r) => (
              <Chip key={r.title} title={r.title} onPress={() => onQuickReply([r])} />
            ))}
          </ChipRow>
        )}
      </View>
    </View>
  );
});

/**
 * Looks the sign up as a key of the language table: 'leo' gives the translated name. A key with no
 * string there is shown as it came, and null or undefined becomes an empty string.
 */
function signNameOf(sign: unknown, strings: Record<string, unknown>): string {
  const name = typeof sign === 'string' ? strings[sign] : undefined;
  return typeof name === 'string' ? name : String(sign ?? '');
}

/**
 * Sets only colours and frame; which side the bubble sits on is up to the row around it.
 */
function Bubble({ mine, text }: { mine: boolean; text: string }) {
  return (
    <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs]}>
      <Text style={[styles.bubbleText, mine ? styles.textMine : styles.textTheirs]}>{text}</Text>
    </View>
  );
}

/** A reply chip: quick replies, the day's signs, the dream's word suggestions. */
export function Chip({ title, onPress }: { title: string; onPress: () => void }) {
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

/**
 * Chips wrap onto further lines when the row is full. The caller's style comes last, so it can
 * override the defaults.
 */
export function ChipRow({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <View style={[styles.chips, style]} testID={testID}>
      {children}
    </View>
  );
}

const CHAT_PURPLE = colors.chatPurple;
/** The persona's bubble frame and the typing pill's. */
export const CHAT_FRAME = colors.chatFrame;

/**
 * The avatar cell is 40 wide, the avatar's 36 plus its margin of 4, and is drawn even when the
 * avatar is not, so the persona's bubbles keep one left edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  rowMine: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start' },
  avatarCell: { width: 40 },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 4 },
  content: { flexShrink: 1, maxWidth: '82%', alignItems: 'flex-start' },
  contentMine: { alignItems: 'flex-end' },
  bubble: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleMine: { backgroundColor: CHAT_PURPLE },
  bubbleTheirs: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CHAT_FRAME,
  },
  bubbleText: { fontSize: Normalize(14), lineHeight: Normalize(21), fontFamily: fonts.regular },
  textMine: { color: colors.white },
  textTheirs: { color: colors.text },
  imageRow: { flexDirection: 'row', gap: 10 },
  thumb: { width: 75, height: 75, borderRadius: 10, borderWidth: 1, borderColor: colors.white },
  stepRow: { marginVertical: 4 },
  stepButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CHAT_PURPLE,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  stepText: {
    flex: 1,
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: Normalize(15),
    textAlign: 'center',
  },
  stepIcon: { width: 20, height: 20, marginLeft: 8 },
  stepSpinner: { marginLeft: 8 },
  deck: { maxHeight: 140, marginTop: 4 },
  card: { width: 70, height: 120, marginRight: 6, borderRadius: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, gap: 6 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: CHAT_PURPLE,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { color: colors.white, fontFamily: fonts.medium, fontSize: Normalize(13) },
});

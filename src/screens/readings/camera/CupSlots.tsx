/*
 * Draws the cup photos a camera screen passes in, as a row of slots, plus a hint telling whether
 * more are needed. The row turns the photo list into slots through the coffee rules, picks one
 * style set by look name, and hands both to a slot component that draws either a placeholder or a
 * photo with its delete control. Nothing here keeps state: a delete press only reports the photo
 * to the owner, and the row changes once new photos come in as props.
 */
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Images } from '../../../assets/Images';
import { Normalize } from '../../../core/Helpers';
import { colors, fonts } from '../../../core/ui/screen';
import { Text, TouchableOpacity } from '../../../core/ui/text';
import { useServices } from '../../../stores';
import type { CupPhoto } from '../../../stores/CoffeeStore';
import { cupSlots, shownFrom, type Slot } from '../coffee/coffeeRules';
import { CameraImages } from './cameraImages';
import { closeTop } from './CameraClose';

/** The test ids of one camera's slots. */
export type CupSlotIDs = {
  row: string;
  empty: (position: number) => string;
  /**
   * One id shared by every filled slot, as is the delete id, so with two photos a lookup finds two
   * matches; empty slots get an id by number.
   */
  photo: string;
  delete: string;
};

type Look = {
  /** Empty slots: a framed placeholder (the Coffee tab) or the picture itself (the chat). */
  framedEmpty: boolean;
  empties: Record<1 | 2 | 3, ImageSourcePropType>;
  row: StyleProp<ViewStyle>;
  /** An empty slot: the frame, or the picture in the chat. */
  slot: StyleProp<ViewStyle & ImageStyle>;
  /**
   * Separate from the empty slot's style because the chat adds a border and clipping only around a
   * photo.
   */
  photoSlot: StyleProp<ViewStyle>;
  photo: StyleProp<ImageStyle>;
  deleteTouch: StyleProp<ViewStyle>;
  deleteIcon: StyleProp<ImageStyle>;
};

export type CupSlotsLook = 'tab' | 'chat';

type CupSlotsProps = {
  photos: CupPhoto[];
  onDelete: (photo: CupPhoto) => void;
  look: CupSlotsLook;
  ids: CupSlotIDs;
};

/** The three cup-photo slots under the close button, each photo with its delete control. */
export function CupSlots({ photos, onDelete, look, ids }: CupSlotsProps) {
  const { facts } = useServices();
  // Read while rendering, so the table may stand at the module's end, after the style sheets it is
  // built from.
  const l = LOOKS[look];
  // Starts 33 below the top of the close button: 20 + 33 = 53 on Android, 40 + 33 = 73 elsewhere.
  // The button's icon is 23 high, which leaves a gap of 10.
  return (
    <View style={[l.row, { marginTop: closeTop(facts.IS_ANDROID) + 33 }]} testID={ids.row}>
      {cupSlots(photos).map((slot, position) => (
        <CupSlot key={position} slot={slot} onDelete={onDelete} look={l} ids={ids} />
      ))}
    </View>
  );
}

type CupSlotProps = {
  slot: Slot;
  onDelete: (photo: CupPhoto) => void;
  look: Look;
  ids: CupSlotIDs;
};

function CupSlot({ slot, onDelete, look, ids }: CupSlotProps) {
  if (!('photo' in slot)) {
    // The slot's own number, 1 to 3, picks both picture and test id; the row's index starts at 0
    // and serves only as the key.
    const source = look.empties[slot.empty];
    const testID = ids.empty(slot.empty);
    // Here the slot style lands on an image, below on a view, so it must stay valid for both.
    if (!look.framedEmpty) return <Image source={source} style={look.slot} testID={testID} />;
    return (
      <View style={look.slot} testID={testID}>
        <Image source={source} style={styles.placeholder} resizeMode="contain" />
      </View>
    );
  }
  const { photo } = slot;
  return (
    <View style={look.photoSlot} testID={ids.photo}>
      <Image source={{ uri: shownFrom(photo) }} style={look.photo} />
      <TouchableOpacity
        onPress={() => onDelete(photo)}
        style={look.deleteTouch}
        accessibilityRole="button"
        testID={ids.delete}
      >
        <Image source={CameraImages.deletePhoto} style={look.deleteIcon} />
      </TouchableOpacity>
    </View>
  );
}

type CupHintProps = {
  full: boolean;
  testID?: string;
  textTestID?: string;
  /** Shrinks the text to fit its two lines. */
  fit?: boolean;
};

/** What the cup photos still need, or that they are ready. */
export function CupHint({ full, testID, textTestID, fit = false }: CupHintProps) {
  const { facts, strings } = useServices();
  return (
    <View style={[styles.hint, { width: facts.WIDTH - 30 }]} testID={testID}>
      <Image
        source={full ? CameraImages.cupReadyHint : CameraImages.cupWaitHint}
        style={styles.hintIcon}
        resizeMode="contain"
      />
      <Text
        style={styles.hintText}
        numberOfLines={2}
        adjustsFontSizeToFit={fit}
        testID={textTestID}
      >
        {full ? strings.coffee_image_ready : strings.coffee_image_wait}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { width: 54, height: 45 },
  hint: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: 12 },
  hintIcon: { width: 28, height: 28, marginRight: 8 },
  hintText: { flex: 1, color: colors.white, fontFamily: fonts.medium, fontSize: Normalize(13) },
});

/**
 * The 104 photo centred in the 110 slot leaves a rim of 3. The delete control is absolute without
 * offsets, so the slot's centring places it too; dropping that centring would move both.
 */
const tab = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  slot: {
    width: 110,
    height: 110,
    borderRadius: 12,
    backgroundColor: colors.slotFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 104, height: 104, borderRadius: 10 },
  deleteTouch: { position: 'absolute' },
  deleteIcon: { width: 40, height: 40 },
});

/**
 * This slot centres nothing, so the delete control needs explicit offsets: 25 before, 25 of icon
 * and 25 after make up the 75. The photo has no radius itself; the frame's hidden overflow rounds
 * its corners.
 */
const chat = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: 30 },
  slot: { width: 75, height: 75, borderRadius: 10 },
  photoFrame: { borderWidth: 1, borderColor: colors.grey, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  deleteTouch: { position: 'absolute', left: 25, top: 25 },
  deleteIcon: { width: 25, height: 25 },
});

const LOOKS: Record<CupSlotsLook, Look> = {
  tab: {
    framedEmpty: true,
    empties: { 1: Images.Empty1, 2: Images.Empty2, 3: Images.Empty3 },
    row: tab.row,
    slot: tab.slot,
    photoSlot: tab.slot,
    photo: tab.photo,
    deleteTouch: tab.deleteTouch,
    deleteIcon: tab.deleteIcon,
  },
  chat: {
    framedEmpty: false,
    empties: { 1: CameraImages.chatEmpty1, 2: CameraImages.chatEmpty2, 3: CameraImages.chatEmpty3 },
    row: chat.row,
    slot: chat.slot,
    photoSlot: [chat.slot, chat.photoFrame],
    photo: chat.photo,
    deleteTouch: chat.deleteTouch,
    deleteIcon: chat.deleteIcon,
  },
};

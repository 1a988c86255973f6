/*
 * Holds the image catalogue to the files on disk. The expected tables below are written by hand
 * and compared with three sources: the keys of the loaded catalogue, the require paths read by
 * regular expression from its source text, and the directory listing. Picture sizes come from the
 * PNG headers and are checked against the drawing list in tools/art, while animations are loaded
 * and compared with their parsed files. The tables and counts depend on one another, so adding or
 * removing an asset means changing several of them together.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PICTURES } from '../../tools/art/pictures';
import { isHandle, type AnimationSource } from '../platform/animationSource';
import { Images } from './Images';

const HERE = __dirname;

// entry → file of the catalogue; `BG` has a base name of its own.
const PICTURE_FILES: Record<string, string> = {
  Capricorn: 'oglak.png',
  Aquarius: 'kova.png',
  Pisces: 'balik.png',
  Aries: 'koc.png',
  Taurus: 'boga.png',
  Gemini: 'ikizler.png',
  Cancer: 'yengec.png',
  Leo: 'aslan.png',
  Virgo: 'basak.png',
  Libra: 'terazi.png',
  Scorpio: 'akrep.png',
  Sagittarius: 'yay.png',
  HoroscopeActive: 'horoscope_aktif.png',
  HoroscopePassive: 'horoscope_pasif.png',
  CompatilityActive: 'match_aktif.png',
  CompatilityPassive: 'match_pasif.png',
  TarotActive: 'tarot_aktif.png',
  TarotPassive: 'tarot_pasif.png',
  PalmActive: 'palm_aktif.png',
  PalmPassive: 'palm_pasif.png',
  CoffeeActive: 'fal_aktif.png',
  CoffeePassive: 'fal_pasif.png',
  ProfileActive: 'profile_aktif.png',
  ProfilePassive: 'profile_pasif.png',
  BG: 'bg.png',
  RegisterBackground: 'register_background.png',
  LaunchScreen: 'launch.png',
  HorocopesBG: 'horoscopes_bg.png',
  StarBackground: 'star_background.png',
  HandSwipeBg: 'handswipebg.png',
  BlurHand: 'blurhand.png',
  BGCizgili: 'bg_cizgili.png',
  CompatilityBG: 'compatility_bg.png',
  HorocopesBGEffect: 'horoscopes_bg_effect.png',
  PalmistryBG: 'palmistry_bg.png',
  QuoteBG: 'quote_bg.png',
  SplashBackground: 'splash_background.png',
  Nuvela: 'nuvela.png',
  NuvelaCloud: 'nuvelacloud.png',
  Cloud: 'cloud.png',
  NuvelaText: 'nuvela_text.png',
  Saturn: 'saturn.png',
  BluePlanet: 'blue_planet.png',
  HoroscopeLine: 'horoscope_line.png',
  TarotBig: 'tarot_big.png',
  TarotLine: 'tarot_line.png',
  Palm: 'palm_big.png',
  PalmLine: 'palm_line.png',
  Coffee: 'coffee.png',
  CoffeeLine: 'coffee_line.png',
  Bar: 'bar.png',
  Picker: 'picker.png',
  NuvelaCardBg: 'nuvela_card_bg.png',
  Hand: 'hand.png',
  Drag: 'drag.png',
  Heart: 'heart.png',
  Health: 'health.png',
  PhaseOne: 'gez1.png',
  PhaseTwo: 'gez2.png',
  PhaseThree: 'gez3.png',
  PhaseFour: 'gez4.png',
  PhaseFive: 'gez5.png',
  PhaseLast: 'gez6.png',
  PhaseSix: 'phase_6.png',
  PhaseSeven: 'phase_7.png',
  Warning: 'warning.png',
  Notification: 'notification.png',
  RateIcon: 'rateicon.png',
  FullStarRate: 'full_star.png',
  EmptyStarRate: 'empty_star.png',
  ColoredStar: 'dolustar.png',
  EmptyStar: 'bosstar.png',
  History: 'gecmis.png',
  Trash: 'trash.png',
  MuteIcon: 'sessiz.png',
  UnMuteIcon: 'sesli.png',
  LeftArrow: 'left_arrow.png',
  RightArrow: 'right_arrow.png',
  RightArrowProfile: 'right_arrow_profile.png',
  DownArrow: 'down_arrow.png',
  GaleriIcon: 'galeri.png',
  InfoIcon: 'info.png',
  Marker: 'marker.png',
  Clock: 'time.png',
  QuestionMark: 'question_mark.png',
  Comma: 'quote.png',
  General: 'general.png',
  Interpretation: 'interpretation.png',
  MonthlyIcon: 'aylik.png',
  YearlyIcon: 'yillik.png',
  TodayReport: 'today_report.png',
  QuoteIcon: 'quoteIcon.png',
  StrWeakIcon: 'strweak.png',
  CharacteristicIcon: 'karakteristik.png',
  LightButton: 'light_button.png',
  ShadowButton: 'shadow_button.png',
  AndroidActiveButton: 'android_active.png',
  AndroidPassiveButton: 'android_passive.png',
  Empty1: 'empty_camera_1.png',
  Empty2: 'empty_camera_2.png',
  Empty3: 'empty_camera_3.png',
};

/**
 * Kept apart from the pictures because these entries hold data or handles rather than PNGs.
 * Together the two tables must make 114 names: 101 pictures and these 13.
 */
const ANIMATION_ENTRIES = [
  'NuvelaLottie',
  'PrepareLottie',
  'ScannerLottie',
  'CameraTick',
  'CoffeeLottie',
  'CompatilityLottie',
  'DoneAnim',
  'Empty',
  'StarSkinLottie',
  'TarotLottie',
  'HandSwipeHorizontal',
  'HandSwipeVertical',
  'LoadingLottiee',
];

/**
 * These pictures have no catalogue entry, so the entry checks can't notice a missing one. The
 * list's length also feeds the count of drawn pictures in the size test.
 */
const PATH_LOADED = [
  'closecam.png',
  'handleft.png',
  'handright.png',
  'handchange.png',
  'takephoto.png',
  'kamerayokicon.png',
  'kahve1.png',
  'kahve2.png',
  'fotosil.png',
  'fotolarigonder.png',
  'kahve_no_perm.png',
  'kameraiznibuton.png',
  'galeridensec.png',
  'foto1.png',
  'foto2.png',
  'foto3.png',
  'tarot_avatar.png',
  'palm_avatar.png',
  'dream_avatar.png',
  'kahvefalikarti.png',
  'main_background.png',
  'back_button.png',
  'send_active.png',
  'kahveicon.png',
  'nuvela_chat_bg.png',
  'kamera.png',
  // The chat persona's avatar.
  'teller_avatar.png',
];

// Jest stubs asset requires, so read the catalogue's own requires from its
// sources: the media the start draws and the rest.
const requires = Object.fromEntries(
  ['startImages.ts', 'Images.ts'].flatMap((source) =>
    [
      ...fs
        .readFileSync(path.join(HERE, source), 'utf8')
        .matchAll(
          /(\w+): (?:require\('\.\/([^']+)'\)|onDemand\(\s*'\w+',\s*require\('\.\/([^']+)'\),?\s*\))/g,
        ),
    ].map((m) => [m[1], m[2] ?? m[3]]),
  ),
);

/**
 * Reads only the header: after the 8-byte signature come the first chunk's length and type, 4
 * bytes each, which puts the big-endian width at byte 16 and the height at byte 20. Bytes 1 to 3
 * spell PNG, so a file of another format fails here instead of giving meaningless sizes.
 */
const pngSize = (file: string) => {
  const b = fs.readFileSync(file);
  expect(b.subarray(1, 4).toString()).toBe('PNG');
  return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) };
};

describe('Images', () => {
  it('holds exactly the 114 entries, with the names as they stand', () => {
    const expected = [...Object.keys(PICTURE_FILES), ...ANIMATION_ENTRIES].sort();
    // Checked on the tables first, so a slip in them shows up before the catalogue is blamed.
    expect(expected).toHaveLength(114);
    expect(Object.keys(Images).sort()).toEqual(expected);
    // The regular expression finds only the two forms it knows, a plain require and onDemand. An
    // entry written any other way is missing from this list and fails here, even if it loads well.
    expect(Object.keys(requires).sort()).toEqual(expected);
  });

  it('points every picture at its PNG in assets_v2, one file per entry', () => {
    for (const [entry, file] of Object.entries(PICTURE_FILES)) {
      // The entry stands on both sides so that a failing comparison names it.
      expect([entry, requires[entry]]).toEqual([entry, `assets_v2/${file}`]);
      expect(fs.existsSync(path.join(HERE, 'assets_v2', file))).toBe(true);
    }
    const files = Object.values(requires);
    // A set drops repeats, so two entries sharing one file, pictures or animations, make it
    // smaller than the list.
    expect(new Set(files).size).toBe(files.length);
    // Comparing the whole listing also catches a leftover: a file in assets_v2 that no entry uses
    // fails the test just as a missing one does.
    expect(fs.readdirSync(path.join(HERE, 'assets_v2')).sort()).toEqual(
      Object.values(PICTURE_FILES).sort(),
    );
  });

  // The launch screen's animation is data at once; every other one is a handle
  // resolved on first use (loaded and parsed once per run rather than when the
  // catalogue loads), giving the same data as its file.
  it('holds the animations as parsed data from files of their own', async () => {
    for (const entry of ANIMATION_ENTRIES) {
      const file = requires[entry];
      const source = Images[entry as keyof typeof Images] as AnimationSource;
      // StarSkinLottie is the one entry that must be plain data; a handle there, or plain data
      // anywhere else, fails.
      expect([entry, isHandle(source)]).toEqual([entry, entry !== 'StarSkinLottie']);
      // Handles read asset files at run time; the launch screen's is bundled data.
      expect(file).toMatch(isHandle(source) ? /^lottie\/\w+\.lottiejson$/ : /^lottie\/\w+\.json$/);
      // Both shapes end as the same parsed object, so the checks below need no second branch.
      const data = (isHandle(source) ? await source.load() : source) as {
        v?: string;
        layers?: unknown[];
      };
      expect(typeof data.v).toBe('string');
      expect(Array.isArray(data.layers)).toBe(true);
      // The same object every player gets, not a copy.
      expect(data).toEqual(JSON.parse(fs.readFileSync(path.join(HERE, file), 'utf8')));
      // Identity, not equality: a second load must give back the object of the first, which
      // parsing again would not.
      if (isHandle(source)) expect(await source.load()).toBe(data);
    }
  });

  it('ships every picture the screens load by file name', () => {
    for (const file of PATH_LOADED)
      expect([file, fs.existsSync(path.join(HERE, file))]).toEqual([file, true]);
  });

  it('draws every picture at three times its drawn size, backgrounds in a phone aspect', () => {
    // Keyed by directory and file, so two drawings aimed at the same target collapse into one and
    // the count at the end comes out short.
    const byFile = new Map(PICTURES.map((p) => [path.join(p.dir, p.file), p]));
    for (const p of byFile.values()) {
      const { w, h } = pngSize(path.join(HERE, p.dir, p.file));
      // Rounded because a drawn size may be fractional: a width of 24.5 gives 73.5 and needs a PNG
      // 74 pixels wide.
      expect([p.file, w, h]).toEqual([p.file, Math.round(p.w * 3), Math.round(p.h * 3)]);
    }
    for (const entry of ['BG', 'RegisterBackground', 'LaunchScreen', 'HandSwipeBg', 'BlurHand']) {
      const { w, h } = pngSize(path.join(HERE, 'assets_v2', PICTURE_FILES[entry]));
      // More than twice as high as wide: 400 by 800 would fail, 400 by 801 would pass.
      expect(h / w).toBeGreaterThan(2);
    }
    // 101 catalogue pictures plus the 27 loaded by file name: 128 drawings.
    expect(byFile.size).toBe(101 + PATH_LOADED.length);
  });

  it.each(['Horoscope', 'Compatility', 'Tarot', 'Palm', 'Coffee', 'Profile'])(
    'draws the %s tab focused and unfocused differently',
    (tab) => {
      // Compares encoded bytes, which is enough to catch the same file copied under both names.
      const a = fs.readFileSync(path.join(HERE, 'assets_v2', PICTURE_FILES[`${tab}Active`]));
      const b = fs.readFileSync(path.join(HERE, 'assets_v2', PICTURE_FILES[`${tab}Passive`]));
      expect(a.equals(b)).toBe(false);
    },
  );
});

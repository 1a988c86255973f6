// Every picture of the app: where it goes, its drawn size in points (rendered at
// 3×) and how it is drawn (the drawings, by family of picture, in families/).
// Entry names are the catalogue's; pictures without an entry are the ones
// screens load by file name.
import { backgrounds, heartPath, quoteMark, SCREEN, sky } from './backgrounds';
import { tellerAvatar } from './persona';
import {
  C,
  circle,
  defs,
  doc,
  f,
  linear,
  path,
  radial,
  rect,
  rng,
  roundRect,
  seedOf,
  sparklePath,
  starField,
  stroke,
} from './svg';
import { cloudBank, moonGlowDefs, moonMark, wordmark, wordmarkDefs } from './families/brand';
import { cupSlot, guideHand, photoSlot, shutter } from './families/camera';
import { ctaDefs, glyphAt, iconDoc } from './families/common';
import {
  avatar,
  ctaCircle,
  headerIcon,
  modalIcon,
  pill,
  roundButton,
  speakerIcon,
  starIcon,
  tabIcon,
} from './families/icons';
import {
  bigCoffee,
  bigPalm,
  divider,
  dragHint,
  emblem,
  halo,
  phase,
  planet,
  pointingHand,
} from './families/readings';
import { medallion } from './families/signs';
import { cardBack, cardDefs, tarotSpread } from './families/tarot';

/**
 * One drawing and where its PNG goes. The size here does not reach the drawing: most svg functions
 * repeat it in their own doc call, and generate.ts uses w and h to tell full-screen pictures from
 * the rest. A change of size therefore has to be made in both places.
 */
export type Picture = {
  /** Catalogue entry, when the picture has one. */
  entry?: string;
  /** File name; `dir` tells the folder under src/assets. */
  file: string;
  /**
   * Joined to src/assets by generate.ts, so '.' means that folder itself.
   */
  dir: 'assets_v2' | '.';
  w: number;
  h: number;
  /**
   * A function rather than a string, so registering a picture does not yet draw it; pictureBytes
   * calls it when the PNG is needed.
   */
  svg: () => string;
};

/**
 * Starts empty and is filled by the v2 and root calls below while the module loads. The order of
 * those calls is the order in which files are built and thumbnails appear on the contact sheet.
 * File names must be unique within a folder, since the later of two outputs for one path would
 * replace the earlier.
 */
export const PICTURES: Picture[] = [];

/**
 * For pictures with a catalogue entry. The entry also becomes the thumbnail's label on the contact
 * sheet.
 */
const v2 = (entry: string, file: string, w: number, h: number, svg: () => string) =>
  PICTURES.push({ entry, file, dir: 'assets_v2', w, h, svg });
/**
 * For pictures without an entry, which are labelled by file name instead and left out of
 * ENTRY_PICTURES.
 */
const root = (file: string, w: number, h: number, svg: () => string) =>
  PICTURES.push({ file, dir: '.', w, h, svg });

// Zodiac medallions, capricorn first as the sign table holds them.
(
  [
    ['Capricorn', 'oglak', 'capricorn'],
    ['Aquarius', 'kova', 'aquarius'],
    ['Pisces', 'balik', 'pisces'],
    ['Aries', 'koc', 'aries'],
    ['Taurus', 'boga', 'taurus'],
    ['Gemini', 'ikizler', 'gemini'],
    ['Cancer', 'yengec', 'cancer'],
    ['Leo', 'aslan', 'leo'],
    ['Virgo', 'basak', 'virgo'],
    ['Libra', 'terazi', 'libra'],
    ['Scorpio', 'akrep', 'scorpio'],
    ['Sagittarius', 'yay', 'sagittarius'],
  ] as const
).forEach(([entry, file, sign]) => v2(entry, `${file}.png`, 120, 120, () => medallion(sign)));

// Tab bar, in tab order.
(
  [
    ['Horoscope', 'horoscope', 'sun'],
    ['Compatility', 'match', 'rings'],
    ['Tarot', 'tarot', 'card'],
    ['Palm', 'palm', 'palm'],
    ['Coffee', 'fal', 'cup'],
    ['Profile', 'profile', 'person'],
  ] as const
).forEach(([name, file, glyph]) => {
  // Entry and file stem are separate: 'Compatility' with 'match' gives the entry CompatilityActive
  // in match_aktif.png. The spelling belongs to the name other code looks up, so it cannot be
  // changed here alone.
  v2(`${name}Active`, `${file}_aktif.png`, 34, 34, tabIcon(glyph, true));
  v2(`${name}Passive`, `${file}_pasif.png`, 34, 34, tabIcon(glyph, false));
});

// Backgrounds.
const S = SCREEN;
// The backgrounds are passed as functions, not called. Those of the full S.w × S.h size meet
// isFullScreen in generate.ts and so go through optimisePng before they are written.
v2('BG', 'bg.png', S.w, S.h, backgrounds.bg);
v2('RegisterBackground', 'register_background.png', S.w, S.h, backgrounds.register);
v2('LaunchScreen', 'launch.png', S.w, S.h, backgrounds.launch);
v2('HorocopesBG', 'horoscopes_bg.png', S.w, 450, backgrounds.horoscopes);
v2('StarBackground', 'star_background.png', 275, 80, backgrounds.starPanel);
v2('HandSwipeBg', 'handswipebg.png', S.w, S.h, backgrounds.handSwipe);
v2('BlurHand', 'blurhand.png', S.w, S.h, backgrounds.blurHand);
v2('BGCizgili', 'bg_cizgili.png', S.w, S.h, backgrounds.striped);
v2('CompatilityBG', 'compatility_bg.png', S.w, S.h, backgrounds.compatibility);
v2('HorocopesBGEffect', 'horoscopes_bg_effect.png', S.w, 450, backgrounds.horoscopesEffect);
v2('PalmistryBG', 'palmistry_bg.png', S.w, S.h, backgrounds.palmistry);
v2('QuoteBG', 'quote_bg.png', 335, 150, backgrounds.quote);
v2('SplashBackground', 'splash_background.png', S.w, S.h, backgrounds.splash);

// Logo, decoration and reading pictures.
v2('Nuvela', 'nuvela.png', 100, 50, () =>
  doc(100, 50, defs(wordmarkDefs(), moonGlowDefs()) + moonMark(50, 12, 7) + wordmark(50, 44, 20)),
);
// The star row is symmetrical about x = 137.5. The line breaks between 128 and 147 to leave room
// for the middle sparkle, and the end dots at 76 and 199 are both 61.5 from the centre. The star
// field is only 110 high, which keeps it in the upper part of the picture, clear of the star row.
v2('NuvelaCloud', 'nuvelacloud.png', 275, 180, () =>
  doc(
    275,
    180,
    defs(wordmarkDefs(), moonGlowDefs()) +
      starField(seedOf('nuvelacloud'), 275, 110, 40, { sparkles: 4 }) +
      moonMark(137.5, 52, 28) +
      path(sparklePath(176, 30, 6), `fill="${C.goldLight}"`) +
      path(sparklePath(98, 78, 4), `fill="${C.goldLight}"`) +
      wordmark(137.5, 145, 46) +
      // A divider of stars instead of a tagline: nothing here needs translating.
      path(`M82,164H128M147,164H193`, stroke(C.lavender, 0.8, 'stroke-opacity="0.6"')) +
      path(sparklePath(137.5, 164, 5), `fill="${C.goldLight}"`) +
      circle(76, 164, 1.6, `fill="${C.lavender}" fill-opacity="0.7"`) +
      circle(199, 164, 1.6, `fill="${C.lavender}" fill-opacity="0.7"`),
  ),
);
v2('Cloud', 'cloud.png', S.w, 120, () => doc(S.w, 120, cloudBank(S.w, 120)));
v2('NuvelaText', 'nuvela_text.png', 100, 30, () =>
  doc(100, 30, defs(wordmarkDefs()) + wordmark(50, 23, 22)),
);
v2('Saturn', 'saturn.png', 120, 65, () => planet(120, 65, 'saturn'));
v2('BluePlanet', 'blue_planet.png', 95, 130, () => planet(95, 130, 'blue'));
v2('HoroscopeLine', 'horoscope_line.png', S.w, 20, () => divider(S.w, 20, 'diamond'));
v2('TarotBig', 'tarot_big.png', 335, 200, tarotSpread);
v2('TarotLine', 'tarot_line.png', S.w, 50, () => divider(S.w, 50, 'star'));
// Half the screen's height, so despite the full width this one does not count as full-screen and
// is written just as rendered.
v2('Palm', 'palm_big.png', S.w, S.h / 2, bigPalm);
v2('PalmLine', 'palm_line.png', S.w, S.h / 2, () => halo('palmline', 'palm'));
v2('Coffee', 'coffee.png', S.w, S.h / 2, bigCoffee);
v2('CoffeeLine', 'coffee_line.png', S.w, S.h / 2, () => halo('coffeeline', 'coffee'));
// A coloured track with a fading white sheen, nine ticks and an outline drawn last so that it
// stays crisp. The ticks divide the 306 wide track into tenths and skip both ends: the first is at
// 2 + 30.6 = 32.6, the fifth at 155, the middle of the picture, and the last at 277.4.
v2('Bar', 'bar.png', 310, 30, () =>
  doc(
    310,
    30,
    defs(
      linear(
        'bar',
        [
          [0, C.red],
          [0.35, C.orange],
          [0.65, C.gold],
          [1, '#7FE0B0'],
        ],
        0,
        0,
        1,
        0,
      ),
      linear('gl', [
        [0, C.white, 0.45],
        [1, C.white, 0],
      ]),
    ) +
      path(roundRect(2, 6, 306, 18, 9), 'fill="url(#bar)"') +
      path(roundRect(6, 8, 298, 7, 3.5), 'fill="url(#gl)"') +
      path(
        Array.from({ length: 9 }, (_, i) => `M${f(2 + ((i + 1) * 306) / 10)},10V20`).join(''),
        stroke(C.white, 1, 'stroke-opacity="0.5"'),
      ) +
      path(roundRect(2, 6, 306, 18, 9), stroke(C.white, 1, 'stroke-opacity="0.7"')),
  ),
);
// The pin's head is a half circle of radius 18 about (20, 21), and both sides curve down to the
// tip at (20, 59). The thin ring shares that centre at radius 17, so it runs just inside the
// outline.
v2('Picker', 'picker.png', 40, 61, () =>
  doc(
    40,
    61,
    defs(
      linear('pk', [
        [0, C.white],
        [1, '#E4DEFF'],
      ]),
    ) +
      path(
        'M20,59 C16,50 2,36 2,21 A18,18 0 0 1 38,21 C38,36 24,50 20,59 Z',
        `fill="url(#pk)" stroke="${C.gold}" stroke-width="1.5"`,
      ) +
      circle(20, 21, 17, stroke(C.gold, 0.6, 'stroke-opacity="0.6"')),
  ),
);
// cardBack returns a bare fragment, so the document has to supply cardDefs for its gradients. The
// frame equals the card's own 96 × 147 box, so no placing or scaling is needed.
v2('NuvelaCardBg', 'nuvela_card_bg.png', 96, 147, () =>
  doc(96, 147, defs(cardDefs()) + cardBack()),
);
v2('Hand', 'hand.png', 50, 50, pointingHand);
v2('Drag', 'drag.png', 225, 80, dragHint);
v2('Heart', 'heart.png', 50, 50, () =>
  doc(
    50,
    50,
    defs(
      linear('h', [
        [0, '#FFC3D2'],
        [1, C.red],
      ]),
    ) + path(heartPath(25, 26, 20), `fill="url(#h)" stroke="${C.white}" stroke-width="1.2"`),
  ),
);
v2('Health', 'health.png', 50, 50, () =>
  doc(
    50,
    50,
    circle(25, 25, 23, `fill="#7FE0B0" fill-opacity="0.18" stroke="#7FE0B0" stroke-width="1.5"`) +
      glyphAt('pulse', 9, 9, 32, '#7FE0B0'),
  ),
);

// Registration steps.
v2('PhaseOne', 'gez1.png', 300, 100, phase('tag', 0));
v2('PhaseTwo', 'gez2.png', 300, 100, phase('gender', 1));
v2('PhaseThree', 'gez3.png', 300, 100, phase('heart', 2));
v2('PhaseFour', 'gez4.png', 300, 100, phase('calendar', 3));
v2('PhaseFive', 'gez5.png', 300, 100, phase('bell', 4));
v2('PhaseLast', 'gez6.png', 300, 100, phase('crystal', 5));
// The index counts from 0 and carries on from PhaseLast, which holds 5, so PhaseSix is index 6
// even though PhaseOne is 0. These two pass 8 as a third argument, which the six steps above leave
// to the default.
v2('PhaseSix', 'phase_6.png', 300, 100, phase('telescope', 6, 8));
v2('PhaseSeven', 'phase_7.png', 300, 100, phase('eye', 7, 8));

// Icons.
v2('Warning', 'warning.png', 100, 80, modalIcon('warning'));
v2('Notification', 'notification.png', 100, 80, modalIcon('bell'));
v2('RateIcon', 'rateicon.png', 100, 80, modalIcon('rate'));
// The two star sets differ in more than size: the third argument chooses the 'rate' or the 'daily'
// drawing, and the flag makes the full or the empty star of a pair.
v2('FullStarRate', 'full_star.png', 35, 35, starIcon(35, true, 'rate'));
v2('EmptyStarRate', 'empty_star.png', 35, 35, starIcon(35, false, 'rate'));
v2('ColoredStar', 'dolustar.png', 25, 25, starIcon(25, true, 'daily'));
v2('EmptyStar', 'bosstar.png', 25, 25, starIcon(25, false, 'daily'));
v2('History', 'gecmis.png', 35, 35, headerIcon('history'));
v2('Trash', 'trash.png', 35, 35, headerIcon('trash'));
v2('MuteIcon', 'sessiz.png', 35, 35, speakerIcon('cross'));
v2('UnMuteIcon', 'sesli.png', 35, 35, speakerIcon('waves'));
v2('LeftArrow', 'left_arrow.png', 35, 35, () => iconDoc(35, 35, 'chevronLeft', C.white, 0.62));
v2('RightArrow', 'right_arrow.png', 40, 40, () => iconDoc(40, 40, 'arrowRight', C.white, 0.7));
// Drawn as a path of its own to suit the narrow 12 × 21 frame. The arms end 8 above and 8 below
// the tip at y = 10.5.
v2('RightArrowProfile', 'right_arrow_profile.png', 12, 21, () =>
  doc(12, 21, path('M2.5,2.5 L9.5,10.5 L2.5,18.5', stroke(C.gold, 2.2))),
);
v2('DownArrow', 'down_arrow.png', 30, 40, () =>
  doc(30, 40, path('M15,3 V35 M5,25 L15,36 L25,25', stroke(C.white, 3.2))),
);
v2('GaleriIcon', 'galeri.png', 42, 42, () =>
  iconDoc(
    42,
    42,
    'gallery',
    C.white,
    0.56,
    circle(21, 21, 21, `fill="${C.indigo}" fill-opacity="0.85"`),
  ),
);
v2('InfoIcon', 'info.png', 18, 20, () => iconDoc(18, 20, 'info', C.orange, 0.95));
v2('Marker', 'marker.png', 20, 20, () => iconDoc(20, 20, 'pin', C.gold, 0.95));
v2('Clock', 'time.png', 40, 40, () => iconDoc(40, 40, 'clock', C.lavender, 0.8));
v2('QuestionMark', 'question_mark.png', 16, 16, () => iconDoc(16, 16, 'question', C.white, 0.95));
v2('Comma', 'quote.png', 25, 25, () =>
  doc(25, 25, path(quoteMark(1.5, 2, 0.5), `fill="${C.gold}"`)),
);
v2('General', 'general.png', 24, 24, () => iconDoc(24, 24, 'sun', C.gold, 0.92));
v2('Interpretation', 'interpretation.png', 49, 63, emblem('eye'));
v2('MonthlyIcon', 'aylik.png', 49, 63, emblem('moon'));
v2('YearlyIcon', 'yillik.png', 49, 63, emblem('orbit'));
v2('TodayReport', 'today_report.png', 49, 63, emblem('chart'));
v2('QuoteIcon', 'quoteIcon.png', 49, 63, emblem('quote'));
v2('StrWeakIcon', 'strweak.png', 49, 63, emblem('scales'));
v2('CharacteristicIcon', 'karakteristik.png', 49, 63, emblem('hexStar'));
v2('LightButton', 'light_button.png', 325, 55, pill(325, 55, true));
v2('ShadowButton', 'shadow_button.png', 325, 55, pill(325, 55, false));
v2('AndroidActiveButton', 'android_active.png', 45, 45, roundButton(true));
v2('AndroidPassiveButton', 'android_passive.png', 45, 45, roundButton(false));
v2('Empty1', 'empty_camera_1.png', 54, 45, cupSlot(1));
v2('Empty2', 'empty_camera_2.png', 54, 45, cupSlot(2));
v2('Empty3', 'empty_camera_3.png', 54, 45, cupSlot(3));

// Pictures the camera screens and the chat load by file name.
root('closecam.png', 23, 23, () =>
  iconDoc(
    23,
    23,
    'close',
    C.white,
    0.62,
    circle(11.5, 11.5, 11.5, `fill="${C.navy}" fill-opacity="0.55"`),
  ),
);
// Square, with the screen's width used for both sides; the flag is the only difference between the
// left and right hand.
root('handleft.png', S.w, S.w, () => guideHand(false));
root('handright.png', S.w, S.w, () => guideHand(true));
root('handchange.png', 38, 38, () =>
  iconDoc(
    38,
    38,
    'swap',
    C.white,
    0.6,
    circle(
      19,
      19,
      18,
      `fill="${C.white}" fill-opacity="0.15" stroke="${C.white}" stroke-opacity="0.6"`,
    ),
  ),
);
root('takephoto.png', 75, 75, shutter);
// The slash has to come after the camera to strike it out. It runs corner to corner through the
// centre (50, 50) and ends about 31 from it, well inside the disc of radius 48.
root('kamerayokicon.png', 100, 100, () =>
  doc(
    100,
    100,
    defs(
      radial('ky', [
        [0, '#4B3A8E'],
        [1, '#1E1A52'],
      ]),
    ) +
      circle(50, 50, 48, `fill="url(#ky)" stroke="${C.lavender}" stroke-opacity="0.4"`) +
      glyphAt('camera', 26, 26, 48, C.lavender) +
      path('M28,72 L72,28', stroke(C.orange, 5)),
  ),
);
root('kahve1.png', 24, 24, () => iconDoc(24, 24, 'cup', C.lavender, 0.9));
// The cup of kahve1.png with a tick badge on top. The order matters: cup, then the green disc,
// then the check mark. A mark of size 10 placed at (13, 1) has its middle at (18, 6), the centre
// of the disc.
root('kahve2.png', 24, 24, () =>
  doc(
    24,
    24,
    glyphAt('cup', 0, 1, 22, C.lavender) +
      circle(18, 6, 5.5, 'fill="#7FE0B0"') +
      glyphAt('check', 13, 1, 10, C.navy),
  ),
);
root('fotosil.png', 40, 40, () =>
  iconDoc(
    40,
    40,
    'trash',
    C.white,
    0.52,
    circle(
      20,
      20,
      19,
      `fill="${C.red}" fill-opacity="0.85" stroke="${C.white}" stroke-width="1.5"`,
    ),
  ),
);
root('fotolarigonder.png', 75, 75, ctaCircle(75, 'send'));
// Lays a faint copy of the big coffee drawing over a sky. bigCoffee returns a whole document, so
// the two replacements peel off its outer svg tags and leave markup that can sit inside a group.
// They match only at the very start and end of the string, so the drawing must begin with its svg
// tag and end with the closing one. Its definitions come along, so their ids share one document
// with those of sky and must not clash.
root('kahve_no_perm.png', S.w, S.h, () =>
  sky({
    seed: 'kahvenoperm',
    extra: `<g opacity="0.16" transform="translate(0 160)">${bigCoffee()
      .replace(/^<svg[^>]*>/, '')
      .replace(/<\/svg>$/, '')}</g>`,
  }),
);
// The url(#cta) fill is defined by ctaDefs, so that call must stay in the defs. The sheen kg fades
// from 0.35 white to clear and covers only the upper part of the button, and the glyphs are drawn
// over it.
root('kameraiznibuton.png', 250, 78, () =>
  doc(
    250,
    78,
    defs(
      ctaDefs(),
      linear('kg', [
        [0, C.white, 0.35],
        [1, C.white, 0],
      ]),
    ) +
      path(roundRect(3, 5, 244, 66, 33), 'fill="url(#cta)"') +
      path(roundRect(12, 8, 226, 26, 13), 'fill="url(#kg)"') +
      glyphAt('camera', 97, 20, 36, C.white) +
      glyphAt('arrowRight', 139, 24, 28, C.white),
  ),
);
// The same glyph as GaleriIcon but with no backdrop, so the white shape stands on a transparent
// ground.
root('galeridensec.png', 42, 42, () => iconDoc(42, 42, 'gallery', C.white, 0.6));
root('foto1.png', 75, 75, photoSlot(1));
root('foto2.png', 75, 75, photoSlot(2));
root('foto3.png', 75, 75, photoSlot(3));
// The avatar drawings leave out the size and rely on the default, whereas kahveicon.png further
// down passes 50 because its frame is smaller than 58.
root('tarot_avatar.png', 58, 58, avatar('card', '#5B3F9E', '#1E1A52'));
root('palm_avatar.png', 58, 58, avatar('palm', '#3F5B9E', '#141B40'));
root('dream_avatar.png', 58, 58, avatar('moon', '#7A3F8E', '#1E1A52'));
root('kahvefalikarti.png', 58, 58, avatar('cup', '#8E5B3F', '#2A1A3A'));
// The seed string fixes the random part of the sky. Renaming it would redraw the picture, even
// with the same colours.
root('main_background.png', S.w, S.h, () =>
  sky({ seed: 'chatmain', top: '#1E1458', mid: '#3A2466', bottom: '#5B3F9E' }),
);
root('back_button.png', 35, 25, () =>
  doc(35, 25, path('M31,12.5 H5 M14,3.5 L5,12.5 L14,21.5', stroke(C.white, 2.8))),
);
root('send_active.png', 35, 35, () =>
  doc(
    35,
    35,
    defs(
      linear('sa', [
        [0, '#7A5BD6'],
        [1, '#4B2E9E'],
      ]),
    ) +
      circle(17.5, 17.5, 17, 'fill="url(#sa)"') +
      glyphAt('send', 8, 8.5, 19, C.white),
  ),
);
root('kahveicon.png', 50, 50, avatar('cup', '#B07A4A', '#3A2466', 50));
// A pale gradient with sixty very faint marks scattered over it. The gradient rectangle covers the
// whole frame and comes first, since it would hide anything drawn before it.
root('nuvela_chat_bg.png', S.w, S.h, () =>
  doc(
    S.w,
    S.h,
    defs(
      linear('cb', [
        [0, '#F4F0FF'],
        [1, '#E6DEFF'],
      ]),
    ) +
      rect(0, 0, S.w, S.h, 'fill="url(#cb)"') +
      (() => {
        // A generator of its own, made inside the svg function, so each call starts again from the
        // same seed and gives the same picture.
        const r = rng(seedOf('chatbg'));
        return Array.from({ length: 60 }, () => {
          const x = r() * S.w;
          const y = r() * S.h;
          // About half the marks are sparkles and the rest dots. Each mark uses four numbers
          // whichever way this goes: x, y, the choice and a size. Changing the threshold therefore
          // changes the kind of some marks but leaves them all where they are.
          return r() < 0.5
            ? path(sparklePath(x, y, 2 + r() * 4), `fill="${C.plum}" fill-opacity="0.07"`)
            : circle(x, y, 1 + r() * 1.5, `fill="${C.plum}" fill-opacity="0.06"`);
        }).join('');
      })(),
  ),
);
root('kamera.png', 20, 20, () => iconDoc(20, 20, 'camera', C.white, 0.95));
root('teller_avatar.png', 58, 58, () => tellerAvatar());

/**
 * Must stay below the last v2 call. The filter copies what is in PICTURES at this moment, so a
 * picture registered further down would be built but missing from this list.
 */
export const ENTRY_PICTURES = PICTURES.filter((p) => p.entry);

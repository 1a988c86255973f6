/*
 * Draws the Horoscope tab and starts the work tied to its mount: the background music, the push
 * handling and, when it is missing, the daily section. The pills report an index that is kept in
 * local state, and PeriodContents uses that index to choose which fields of the horoscope store to
 * draw. The spinner follows a flag in the activity store, not local state, so a load started
 * elsewhere can show it too. A ref records whether the user has picked a pill, which keeps the
 * delayed daily load from cutting across that choice.
 */
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/Images';
import { Normalize, WIDTH } from '../../../core/Helpers';
import type { ScreenProps } from '../../../core/navigation/types';
import { colors, fonts, Screen } from '../../../core/ui/screen';
import { Text } from '../../../core/ui/text';
import type { LocalizedStrings } from '../../../lang/Strings';
import type { Facts } from '../../../platform/facts';
import { useServices, useStores } from '../../../stores';
import { safeError } from '../../../stores/safeError';
import { backgroundHeight, type DeviceFacts, horoscopeLineOffset } from './horoscopeRules';
import { PeriodSelector, type PeriodTab } from './PeriodSelector';
import { setUpPushHandling } from './pushHandling';
import {
  Characteristics,
  Paragraphs,
  QuoteBox,
  RatingRow,
  ReportBars,
  Strengths,
  textOf,
} from './sections';
import { TitledSection } from './TitledSection';

type PeriodCaptions = Pick<LocalizedStrings, 'general' | 'today' | 'monthly' | 'yearly'>;

/** The period table; captions are read once, when it is built. */
export function periodTabs(strings: PeriodCaptions): PeriodTab[] {
  // The order is a contract: the position in this array is the selected index, so it has to match
  // the cases in PeriodContents, and index 1 has to stay the daily period that is selected at the
  // start.
  return [
    { label: strings.general, req: 'general', image: Images.General },
    { label: strings.today, req: 'daily', image: Images.Interpretation },
    { label: strings.monthly, req: 'monthly', image: Images.MonthlyIcon },
    { label: strings.yearly, req: 'yearly', image: Images.YearlyIcon },
  ];
}

/**
 * Narrows the platform facts to the four values the layout rules take, under the names those rules
 * use.
 */
const deviceFacts = (f: Facts): DeviceFacts => ({
  isAndroid: f.IS_ANDROID,
  isIphoneX: f.IS_IPHONEX,
  isIpad: f.isIpad,
  height: f.HEIGHT,
});

// The line picture is drawn centred in its box; the box starts at the
// device's offset above the bar and reaches down so that the line runs along
// the bar's lower edge, between the pills and the contents.
const PERIOD_BAR = 60;
/**
 * Twice the distance from the box's top to the bar's lower edge puts the centre of the box on that
 * edge. With a top of -320 the height is 2 * (60 + 320) = 760, and -320 + 380 = 60.
 */
const lineBoxHeight = (lineTop: number) => 2 * (PERIOD_BAR - lineTop);

/**
 * The Horoscope tab: the user's sign and the horoscope of the chosen period.
 * Being the first screen inside the app, it also starts the music and hosts
 * the push handling for every screen.
 */
export const HoroscopeView = observer(function HoroscopeView({
  navigation,
}: ScreenProps<'Horoscope'>) {
  const {
    userStore,
    activityStore,
    soundStore,
    inboxStore,
    permissionStore,
    horoscopeStore,
    palmistryStore,
    coffeeStore,
    events,
  } = useStores();
  const services = useServices();
  const { strings } = services;
  const facts = deviceFacts(services.facts);
  // The lazy initializer runs once per mount, so the selector gets the same array on every render.
  const [tabs] = useState(() => periodTabs(services.strings));
  // Index 1 is the daily period; the selectedIndex passed to PeriodSelector has to start at the
  // same value, or the highlighted pill and the contents would differ.
  const [selectedTab, setSelectedTab] = useState(1);

  // The music is started before the push handling is set up, and the tests check this order. The
  // function returned by setUpPushHandling becomes the effect's cleanup, so unmounting removes its
  // listeners.
  useEffect(() => {
    soundStore.setBackgroundSound('background_sound.mpeg', 0.005);
    return setUpPushHandling({
      push: services.push,
      appState: services.appState,
      isAndroid: services.facts.IS_ANDROID,
      activity: activityStore,
      inbox: inboxStore,
      permission: permissionStore,
      events,
      cameras: [palmistryStore, coffeeStore],
      navigate: (route) => navigation.navigate(route),
      log: services.log,
    });
    // Once per mount: the stores, the services and the navigation live as long as the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The launch opens the tab even when its daily loads failed or still run: the
  // section shown first is then empty, and once no load is running it is asked
  // for once here, as a pick of its pill would, unless a pill was picked since.
  const picked = useRef(false);
  // when runs its second function at most once: at once if no load is running, otherwise as soon
  // as the running one ends. It returns a disposer, which serves as the cleanup, so a tab
  // unmounted while still waiting sends no request.
  useEffect(
    () =>
      when(
        () => horoscopeStore.loadingSection === undefined,
        () => {
          // Both conditions are read only when the wait is over. A ref is needed for the pick,
          // since this closure comes from the first render and would see an old state value. If
          // the awaited load brought the daily detail, there is nothing left to ask for.
          if (picked.current || horoscopeStore.horoscopeDetail !== undefined) return;
          // The spinner is switched on before the request and off on success or failure. A failed
          // load is logged and not repeated from here, because the wait has already been used up.
          activityStore.setActive_2(true);
          horoscopeStore.getHoroscopeDetail('daily').then(
            // false: a pick came in meanwhile and ends the spinner itself
            (taken) => taken && activityStore.setActive_2(false),
            (error: unknown) => {
              services.log('Get Horoscope Detail Error => ', safeError(error));
              activityStore.setActive_2(false);
            },
          );
        },
      ),
    // Once per mount, as above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const user = userStore.user;
  const sign = textOf(user?.horoscope);
  // A sign without an icon gives an empty text, so the line begins with the separating blank, as
  // in ' Ophiuchus', and not with the word undefined.
  const icon = userStore.findHoroscopeIcon(sign) ?? '';
  const lineTop = horoscopeLineOffset(facts);
  // The contents box is at least half of this height and the spinner starts at a quarter of it.
  // For 800 that is 400 and 200, so the spinner has room even while no section is drawn.
  const height = facts.height;

  const behind = (
    <>
      <Image
        source={Images.HorocopesBG}
        style={[styles.background, { height: backgroundHeight(facts) }]}
        resizeMode="stretch"
      />
      <Image source={Images.Saturn} style={styles.saturn} resizeMode="contain" />
      <Image source={Images.BluePlanet} style={styles.planet} resizeMode="contain" />
    </>
  );

  return (
    <Screen header={{ title: strings.horoscopes }} behind={behind} testID="screen-Horoscope">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.userLines}>
          <Text style={styles.hello} numberOfLines={1} adjustsFontSizeToFit testID="user-hello">
            {`${strings.hi} ${textOf(user?.name)}`}
          </Text>
          <Text style={styles.sign} testID="user-sign">{`${icon} ${sign}`}</Text>
        </View>
        <View style={styles.periodBar}>
          <View
            style={[styles.line, { top: lineTop, height: lineBoxHeight(lineTop) }]}
            pointerEvents="none"
            testID="horoscope-line"
          >
            <Image source={Images.HoroscopeLine} style={styles.fill} resizeMode="contain" />
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <PeriodSelector
              buttons={tabs}
              selectedIndex={1}
              onSelectedChange={({ selectedIndex }) => {
                // Recorded at the press, before the picked section has loaded, so that a daily
                // load still being waited for does not lead to a second daily request.
                picked.current = true;
                setSelectedTab(selectedIndex);
              }}
            />
          </ScrollView>
        </View>
        <View style={{ minHeight: height / 2 }}>
          <PeriodContents
            selectedTab={selectedTab}
            onSetInfo={() => navigation.navigate('BirthTimeAndPlace', { from: 'birthtime' })}
          />
          {activityStore.is_active_2 && (
            <View
              style={[styles.spinner, { top: height / 4 }]}
              pointerEvents="none"
              testID="horoscope-spinner"
            >
              <ActivityIndicator size="large" color={colors.white} />
            </View>
          )}
        </View>
      </ScrollView>
    </Screen>
  );
});

/**
 * Draws the sections of the selected period from whatever the store holds, and nothing for data
 * that is absent, which is why a failed load leaves only the user lines and the pills. It is an
 * observer of its own, so it can redraw on store changes without the whole screen.
 */
const PeriodContents = observer(function PeriodContents({
  selectedTab,
  onSetInfo,
}: {
  selectedTab: number;
  onSetInfo: () => void;
}) {
  const { horoscopeStore: h } = useStores();
  const { strings: texts } = useServices();
  // Cases 1, 2 and 3 all draw from this one field, so it has to hold the paragraphs of the
  // selected period. A value that is not an array counts as absent.
  const paragraphs = Array.isArray(h.horoscope) ? h.horoscope : undefined;
  switch (selectedTab) {
    case 0:
      // The fallbacks inside the callbacks are needed because TypeScript does not carry this check
      // into a function that is called later, when the field may have changed.
      return h.general ? (
        <View testID="period-general-contents">
          <TitledSection
            title={texts.str_weak}
            image={Images.StrWeakIcon}
            testID="section-str_weak"
            renderContent={() => (
              <Strengths
                features={h.general ?? {}}
                strengthsLabel={texts.strengths}
                weaknessLabel={texts.weakness}
              />
            )}
          />
          <TitledSection
            title={texts.characteristics}
            image={Images.CharacteristicIcon}
            testID="section-characteristics"
            renderContent={() => (
              <Characteristics features={h.general ?? {}} texts={texts} onSetInfo={onSetInfo} />
            )}
          />
        </View>
      ) : null;
    // Each block has its own condition, so an answer with only some of the fields still shows
    // those parts and leaves out the rest.
    case 1:
      return (
        <View>
          {h.reportsBar && (
            <TitledSection
              title={texts.today_report}
              image={Images.TodayReport}
              testID="section-today_report"
              renderContent={() => <ReportBars bars={h.reportsBar ?? []} />}
            />
          )}
          {h.horoscopeDetail && (
            <RatingRow
              rating={h.horoscopeDetail.rating}
              luckyNumbers={h.horoscopeDetail.lucky_numbers}
              ratingLabel={texts.avg_rating}
              luckyLabel={texts.lucky_numbers}
            />
          )}
          {h.dailyQuote && (
            <TitledSection
              title={texts.today_quote}
              image={Images.QuoteIcon}
              testID="section-today_quote"
              renderContent={() => <QuoteBox text={textOf(h.dailyQuote?.text)} />}
            />
          )}
          {paragraphs && (
            <TitledSection
              title={texts.interpretation}
              image={Images.Interpretation}
              testID="section-interpretation"
              renderContent={() => <Paragraphs list={paragraphs} />}
            />
          )}
        </View>
      );
    case 2:
    case 3:
      // Monthly and yearly differ only in title, picture and test id; the index picks those, while
      // the paragraphs come from the same field.
      return paragraphs ? (
        <TitledSection
          title={selectedTab === 2 ? texts.monthly : texts.yearly}
          image={selectedTab === 2 ? Images.MonthlyIcon : Images.YearlyIcon}
          testID={selectedTab === 2 ? 'section-monthly' : 'section-yearly'}
          renderContent={() => <Paragraphs list={paragraphs} />}
        />
      ) : null;
    // An index outside 0 to 3 draws nothing, so a pill added to the table needs its own case here.
    default:
      return null;
  }
});

/**
 * The background, the line and the spinner lack a height or top here because those depend on the
 * device and are added at render. PERIOD_BAR is used both here and in lineBoxHeight, which keeps
 * the line on the bar's edge if the bar's height changes.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, width: WIDTH },
  saturn: { position: 'absolute', top: 0, left: 0, width: 120, height: 65 },
  planet: { position: 'absolute', top: 0, right: 0, width: 95, height: 130 },
  scroll: { paddingBottom: 40 },
  userLines: { paddingHorizontal: 20, marginTop: 10 },
  hello: { color: colors.white, fontFamily: fonts.bold, fontSize: Normalize(24) },
  sign: { color: colors.white, fontFamily: fonts.regular, fontSize: Normalize(16), marginTop: 4 },
  periodBar: { marginTop: 8, height: PERIOD_BAR, justifyContent: 'center' },
  line: { position: 'absolute', left: 0, width: WIDTH },
  fill: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

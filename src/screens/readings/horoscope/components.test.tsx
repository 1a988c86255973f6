/*
 * Draws the period pills, the report bar and the titled section with test stores and checks what
 * the user sees beside what the stores, the API fake and the log received. Answers are held back
 * with deferred promises, so a test can look at the state while a load is running and choose which
 * load ends first. Time is faked for each test, which lets the bar's count be moved forward one
 * step at a time.
 */
import { act, screen } from '@testing-library/react-native';

import { Images } from '../../../assets/Images';
import { renderWithStores } from '../../../core/testing/renderWithStores';
import { Text } from '../../../core/ui/text';
import { deferred } from '../../../platform/testing/deferred';
import type { RecordedRequest } from '../../../platform/testing/fakeApi';
import { FakeClock } from '../../../platform/testing/fakeClock';
import { makeTestStores } from '../../../stores/testing';
import { monthlyBody, yearlyBody } from './testing';
import { PeriodSelector, type PeriodTab } from './PeriodSelector';
import { ReportProgressBar } from './ReportProgressBar';
import { TitledSection } from './TitledSection';
import { press } from '../../../platform/testing/testKit';

const TABS: PeriodTab[] = [
  { label: 'General', req: 'general', image: Images.General },
  { label: 'Today', req: 'daily', image: Images.Interpretation },
  { label: 'Monthly', req: 'monthly', image: Images.MonthlyIcon },
  { label: 'Yearly', req: 'yearly', image: Images.YearlyIcon },
];

/**
 * Builds new stores for one test. The event and the report to the parent write into the same
 * `order` list, so a test can check their sequence and not only that both happened.
 */
function setup() {
  const t = makeTestStores();
  const order: string[] = [];
  const track = jest.spyOn(t.events, 'trackEvent').mockImplementation(async (name: string) => {
    order.push(`event ${name}`);
  });
  const onSelectedChange = jest.fn((s: { selectedIndex: number }) => {
    order.push(`report ${s.selectedIndex}`);
  });
  return {
    t,
    api: t.fakes.api,
    activityStore: t.activityStore,
    horoscopeStore: t.horoscopeStore,
    track,
    order,
    onSelectedChange,
  };
}
type Setup = ReturnType<typeof setup>;

/**
 * The `in` check tells an omitted callback from one passed as undefined: the first gets the
 * recording mock, the second really draws the selector without a callback.
 */
async function draw(s: Setup, props: { onSelectedChange?: Setup['onSelectedChange'] } = {}) {
  await renderWithStores(
    <PeriodSelector
      buttons={TABS}
      onSelectedChange={'onSelectedChange' in props ? props.onSelectedChange : s.onSelectedChange}
    />,
    { stores: s.t.stores, services: s.t.services },
  );
}

/**
 * Turns the matcher's throw into false, so both states can be asserted. The pill is looked up
 * outside the try, so a missing pill still fails the test instead of counting as not selected.
 */
function selected(req: string): boolean {
  const pill = screen.getByTestId(`period-${req}`);
  try {
    expect(pill).toBeSelected();
    return true;
  } catch {
    return false;
  }
}
let warn: jest.SpyInstance;
beforeEach(() => {
  // Set before anything is drawn, so that the bar's waits run on fake time.
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Also undoes the spy on the `FakeClock` prototype, which would otherwise stay in place for the
// tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PeriodSelector', () => {
  it('moves the highlight at once, reports, empties, records, and holds the spinner during the load', async () => {
    const s = setup();
    // An old paragraph is put in first, so that the later check for undefined proves the pick
    // emptied the store.
    s.horoscopeStore.horoscope = [{ id: 9, text: 'old', is_title: false }];
    const load = deferred<object>();
    s.api.reply('GET', 'v2/horoscopes/', () => load.promise);
    await draw(s);
    // No index is passed, so the default of 1 highlights the second entry, `daily`.
    expect(selected('daily')).toBe(true);

    await press('period-monthly');
    expect(selected('monthly')).toBe(true);
    expect(selected('daily')).toBe(false);
    expect(s.order).toEqual(['report 2', 'event horoscope_monthly']);
    expect(s.onSelectedChange).toHaveBeenCalledWith({ selectedIndex: 2, selectedValue: TABS[2] });
    // The load is still unanswered here, so these checks see the state in the middle of it: old
    // data gone, spinner on, one request sent.
    expect(s.horoscopeStore.horoscope).toBeUndefined();
    expect(s.activityStore.is_active_2).toBe(true);
    expect(s.api.requests.map((r) => r.params)).toEqual([{ section: 'monthly' }]);

    await act(async () => load.resolve(monthlyBody));
    expect(s.activityStore.is_active_2).toBe(false);
    expect(s.horoscopeStore.horoscope?.map((p) => p.text)).toEqual([
      'This month',
      'Plans take shape.',
    ]);
  });

  it('a failed load logs, turns the spinner off and keeps the highlight on the chosen pill', async () => {
    const s = setup();
    const load = deferred<object>();
    s.api.reply('GET', 'v2/horoscopes/', () => load.promise);
    await draw(s);
    await press('period-yearly');
    expect(s.activityStore.is_active_2).toBe(true);
    // Rejected inside `act`, so the selector's catch branch has run before the checks below.
    await act(async () => load.reject(new Error('offline')));
    expect(s.activityStore.is_active_2).toBe(false);
    expect(s.t.fakes.log).toHaveBeenCalledWith('Get Horoscope Detail Error => ', expect.any(Error));
    expect(selected('yearly')).toBe(true);
  });

  it('a press on the highlighted pill does nothing', async () => {
    const s = setup();
    await draw(s);
    await press('period-daily');
    expect(s.onSelectedChange).not.toHaveBeenCalled();
    expect(s.track).not.toHaveBeenCalled();
    expect(s.api.requests).toEqual([]);
  });

  it('without onSelectedChange only the highlight moves, with a warning', async () => {
    const s = setup();
    // This paragraph has to survive: without a callback the pick returns before it clears the
    // store.
    s.horoscopeStore.horoscope = [{ id: 9, text: 'kept', is_title: false }];
    await draw(s, { onSelectedChange: undefined });
    await press('period-general');
    expect(selected('general')).toBe(true);
    expect(warn).toHaveBeenCalledWith('onSelectedChange is not provided!');
    expect(s.api.requests).toEqual([]);
    expect(s.track).not.toHaveBeenCalled();
    expect(s.horoscopeStore.horoscope).toHaveLength(1);
  });

  it.each([
    ['the older answer first', ['monthly', 'yearly']],
    ['the newer answer first', ['yearly', 'monthly']],
  ] as const)('two quick picks end on the second with the spinner off (%s)', async (_n, settle) => {
    const s = setup();
    // One promise for each section, so either load can be ended first, whatever order they were
    // sent in.
    const loads = { monthly: deferred<object>(), yearly: deferred<object>() };
    s.api.reply('GET', 'v2/horoscopes/', (call: RecordedRequest) =>
      call.params?.section === 'monthly' ? loads.monthly.promise : loads.yearly.promise,
    );
    await draw(s);
    await press('period-monthly');
    await press('period-yearly');
    const bodies = { monthly: monthlyBody, yearly: yearlyBody };
    // If monthly ends first, yearly is still running and the spinner stays on. If yearly ends
    // first, the latest pick is done and the spinner is already off.
    await act(async () => loads[settle[0]].resolve(bodies[settle[0]]));
    // A superseded load must not end the spinner of the running one.
    expect(s.activityStore.is_active_2).toBe(settle[0] === 'monthly');
    await act(async () => loads[settle[1]].resolve(bodies[settle[1]]));
    expect(selected('yearly')).toBe(true);
    expect(s.activityStore.is_active_2).toBe(false);
    expect(s.horoscopeStore.selectedTag).toBe('yearly');
    // Holds in both orders: a monthly answer that arrives last must not replace the yearly text.
    expect(s.horoscopeStore.horoscope?.map((p) => p.text)).toEqual(['This year opens doors.']);
    expect(s.t.fakes.log).not.toHaveBeenCalled();
  });

  // The event completes at once in the app; a slow one here shows no pick skips its load.
  it('every pick sends its load, even while an earlier pick still reports its event', async () => {
    const s = setup();
    const firstEvent = deferred<void>();
    // Only the first pick's event is held back; the second falls through to the mock from `setup`,
    // which completes at once.
    s.track.mockImplementationOnce(() => firstEvent.promise);
    s.api.reply('GET', 'v2/horoscopes/', monthlyBody, yearlyBody);
    await draw(s);
    await press('period-monthly');
    await press('period-yearly');
    await act(async () => firstEvent.resolve());
    const sections = s.api.calls('GET', 'v2/horoscopes/').map((c) => c.params?.section);
    // Sorted because monthly waits for its event while yearly goes ahead, and the order of sending
    // is not what is tested here.
    expect(sections.sort()).toEqual(['monthly', 'yearly']);
  });
});

describe('ReportProgressBar', () => {
  const percent = () => screen.getByTestId('report-bar-percent');
  // The bar's own waits on the clock still pending (other timers of the tree don't count).
  function intervals() {
    // The spy sits on the prototype because the test has no handle on the clock the drawn tree
    // uses. Its recorded contexts are the clocks `after` was called on, and the set keeps a clock
    // with many calls from being counted more than once. It must be in place before the bar is
    // drawn.
    const after = jest.spyOn(FakeClock.prototype, 'after');
    return () => {
      const clocks = new Set(after.mock.contexts as FakeClock[]);
      return [...clocks].reduce((n, clock) => n + clock.waiting(), 0);
    };
  }

  // For 73 the tens run to 70 and the next firing adds the remaining 3. For 70 and 100 the last
  // number comes twice, because the firing after the final ten changes nothing and only ends the
  // count. For 5 and 0 the first firing is already the last.
  it.each([
    [73, [10, 20, 30, 40, 50, 60, 70, 73]],
    [70, [10, 20, 30, 40, 50, 60, 70, 70]],
    [5, [5]],
    [0, [0]],
    [100, [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 100]],
  ])('total %p counts every 90 ms through %p, then its timer stops', async (total, steps) => {
    const running = intervals();
    await renderWithStores(<ReportProgressBar label="Creativity" total={total} color="#31FDB0" />);
    expect(percent()).toHaveTextContent(' 0%');
    // The thin bar has the whole total from the start.
    expect(screen.getByTestId('report-bar-fill')).toHaveStyle({ width: `${total}%` });
    for (const step of steps) {
      await act(async () => jest.advanceTimersByTime(90));
      expect(percent()).toHaveTextContent(` ${step}%`);
    }
    expect(running()).toBe(0);
    // Time for ten more steps, so a count that went on past its end would show here.
    await act(async () => jest.advanceTimersByTime(900));
    expect(percent()).toHaveTextContent(` ${total}%`);
  });

  it('its timer dies with it', async () => {
    const running = intervals();
    const view = await renderWithStores(<ReportProgressBar label="X" total={73} color="red" />);
    // Two waits of 90 ms have fired and the third is pending, hence exactly one.
    await act(async () => jest.advanceTimersByTime(180));
    expect(running()).toBe(1);
    await view.unmount();
    expect(running()).toBe(0);
  });
});

describe('TitledSection', () => {
  it('draws its title and its content, anew on every draw', async () => {
    // The same function is passed to both draws, so the count of two at the end shows that the
    // content is drawn again even when no prop has changed.
    const renderContent = jest.fn(() => <Text>inside</Text>);
    const view = await renderWithStores(
      <TitledSection
        title="Quote of the Day"
        image={Images.QuoteIcon}
        renderContent={renderContent}
      />,
    );
    expect(screen.getByText('Quote of the Day')).toBeTruthy();
    expect(screen.getByText('inside')).toBeTruthy();
    await view.rerender(
      <TitledSection
        title="Quote of the Day"
        image={Images.QuoteIcon}
        renderContent={renderContent}
      />,
    );
    expect(renderContent).toHaveBeenCalledTimes(2);
  });
});

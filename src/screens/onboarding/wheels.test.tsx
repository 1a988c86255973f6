/*
 * Renders the wheels with `renderOn`, feeds them scroll events by hand and checks three things:
 * the reported lists, the `scrollTo` calls and the item colours. Nothing here really scrolls, so
 * an offset exists only as the number a test sends, and the end of a movement has to be sent or
 * waited for. Time is faked too: the opening scroll and the web's rest happen only when a test
 * advances the timers. All columns share one `scrollTo` mock, so its calls are sorted by list
 * before they are compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Strings } from '../../lang/Strings';
import type { Facts } from '../../platform/facts';
import type { PickerRange, PickerValue } from '../../stores/types';
import { flat, renderOn } from './testing';
import { TitledWheelPicker } from './TitledWheelPicker';
import { DIM_ITEM, indexAtOffset, WEB_REST_MS } from './WheelColumn';
import { WheelPickerColumns } from './WheelPickerColumns';

/**
 * The extra label '0' goes before numbers below 10 only, so 4 is drawn as "04" and 10 stays "10".
 */
const col = (id: string, min: number, max: number): PickerRange => ({
  id,
  label: '',
  extraLabel: '0',
  min,
  max,
});
/**
 * A column's item index is its value minus `min`, and the offsets below are that index times the
 * item height of 60: day 4 is index 3 (180), year 1996 is index 96 (5760).
 */
const BIRTHDATE = [col('day', 1, 31), col('month', 1, 12), col('year', 1900, 2021)];
const PUSHTIME = [col('push_time_h', 0, 23), col('push_time_m', 0, 59)];
/**
 * Takes unknown values so that tests can pass texts, undefined or NaN. The order matters:
 * assertions read the day at index 0 and the year at index 2 of a reported list.
 */
const date = (day: unknown, month: unknown, year: unknown) =>
  [
    { id: 'day', value: day },
    { id: 'month', value: month },
    { id: 'year', value: year },
  ] as PickerValue[];

/**
 * The mock sits on the prototype, so each call's `this`, kept in `mock.contexts`, is the only sign
 * of which column scrolled.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
/** The scrollTo calls made on one column's list. */
const scrollsOf = (id: string) =>
  scrollTo.mock.calls
    .filter(
      (_, i) =>
        (scrollTo.mock.contexts[i] as ScrollView).props.testID === `wheel-columns-${id}-list`,
    )
    .map(([to]) => to);
/**
 * `wheel-columns` is the default testID of `WheelPickerColumns`; the helpers here find nothing in
 * a tree drawn with another testID.
 */
const list = (id: string) => screen.getByTestId(`wheel-columns-${id}-list`);
const scroll = (id: string, y: number) =>
  fireEvent.scroll(list(id), { nativeEvent: { contentOffset: { x: 0, y } } });
/**
 * Flattening lets the last style win, so this is the colour the column chose by highlight, over
 * the one in `itemStyle`. A number outside the column's range makes the lookup throw.
 */
const colour = (id: string, n: number) =>
  flat(screen.getByTestId(`wheel-columns-${id}-item-${n}`).props.style).color;
/** The items of a column drawn in full white. */
const highlighted = (id: string, items: number[]) =>
  items.filter((n) => colour(id, n) !== DIM_ITEM);

// Fake timers must be in place before a render, because the column starts its opening timer in a
// mount effect.
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The owner never passes a new `values` list after this render, so successive reports build on
 * each other inside the picker.
 */
async function renderColumns(values: PickerValue[], data = BIRTHDATE, facts: Partial<Facts> = {}) {
  const onChange = jest.fn();
  await renderOn(
    <WheelPickerColumns
      data={data}
      values={values}
      itemHeight={60}
      itemStyle={{ color: 'white', fontSize: 24 }}
      type="birthdate"
      onChange={onChange}
    />,
    { facts },
  );
  return onChange;
}

it.each([
  [88, 1],
  [89.99, 1],
  [90, 2], // halves go up
  [-29, 0],
  [0, 0],
])('offset %p shows item %p in the band', (y, i) => {
  // `toBe` tells −0 from 0: −29 / 60 rounds to −0, so that row needs the `|| 0` in
  // `indexAtOffset`. At the boundary, 89.99 / 60 is just under 1.5 and gives 1, while 90 / 60 is
  // 1.5 and gives 2.
  expect(indexAtOffset(y, 60)).toBe(i);
});

describe('WheelPickerColumns', () => {
  it('4/10/1996 opens with 04, 10 and 1996 in the band 1 ms later, reporting nothing', async () => {
    const onChange = await renderColumns(date(4, 10, 1996));
    expect(screen.getByTestId('wheel-columns-day-item-4')).toHaveTextContent('04');
    expect(highlighted('day', [3, 4, 5])).toEqual([4]);
    expect(highlighted('month', [9, 10, 11])).toEqual([10]);
    expect(highlighted('year', [1995, 1996, 1997])).toEqual([1996]);
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(scrollsOf('day')).toEqual([{ y: 3 * 60, animated: false }]);
    expect(scrollsOf('month')).toEqual([{ y: 9 * 60, animated: false }]);
    expect(scrollsOf('year')).toEqual([{ y: 96 * 60, animated: false }]);
    expect(onChange).not.toHaveBeenCalled();
    expect([Strings.day, Strings.month, Strings.year].map((t) => screen.getByText(t))).toHaveLength(
      3,
    );
  });

  it.each([
    ['Android', { IS_WEB: false }],
    ['the web', { IS_WEB: true }],
  ])(
    'on %s the opening scroll and its echoes report nothing; from the first move on every event does',
    async (_, facts) => {
      const onChange = await renderColumns(date(4, 10, 1996), BIRTHDATE, facts);
      await act(async () => jest.advanceTimersByTime(1));
      // The web reports the opening offset at the scroll's start and again at its end.
      await scroll('year', 96 * 60);
      await act(async () => jest.advanceTimersByTime(100));
      await scroll('year', 96 * 60);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(onChange).not.toHaveBeenCalled();
      // A move, then back to the opening item.
      for (const y of [97 * 60, 97 * 60, 96 * 60 + 10, 96 * 60]) await scroll('year', y);
      // The move to 5820 ends the echo filter, so the last event counts although it is back at the
      // opening offset of 5760. Offset 5770 is 96.17 items down and rounds to 1996.
      expect(onChange.mock.calls.map(([v]) => v[2].value)).toEqual([1997, 1997, 1996, 1996]);
    },
  );

  // Both kinds of value end at index −1: a non-number becomes NaN, which `indexOf` never finds,
  // and 0, 13 or 1890 is simply not among the items. The opening scroll is skipped for any index
  // of 0 or less.
  it.each([
    ['not numbers', date('x', undefined, NaN)],
    ['outside the columns', date(0, 13, 1890)],
    ['empty texts', date('', '', '')],
  ])('values %s open at the top with nothing highlighted', async (_, values) => {
    await renderColumns(values);
    await act(async () => jest.advanceTimersByTime(10));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(highlighted('day', [1, 2, 31])).toEqual([]);
    expect(highlighted('year', [1900, 1901, 2021])).toEqual([]);
  });

  it('a first item stays at the top, highlighted', async () => {
    await renderColumns(
      [
        { id: 'push_time_h', value: 0 },
        { id: 'push_time_m', value: 0 },
      ],
      PUSHTIME,
    );
    await act(async () => jest.advanceTimersByTime(10));
    // Index 0 needs no opening scroll, as the list already starts there; unlike −1 it still
    // matches an item, hence the highlight.
    expect(scrollTo).not.toHaveBeenCalled();
    expect(highlighted('push_time_m', [0, 1])).toEqual([0]);
    expect(screen.getAllByText('00')).toHaveLength(2);
  });

  it('reports at every scroll event, the same value again too, and never outside the items', async () => {
    const onChange = await renderColumns(date(4, 10, 1996));
    for (const y of [60, 89, 90, 90, -200, 31 * 60]) await scroll('day', y);
    // Six events give four reports: 60 and 89 round to index 1 (day 2), both 90s to index 2 (day
    // 3). −200 gives index −3 and 1860 gives 31, one past the last of the 31 items, so neither is
    // reported.
    expect(onChange.mock.calls.map(([v]) => v[0].value)).toEqual([2, 2, 3, 3]);
    // The highlight waits for the end of the momentum.
    expect(highlighted('day', [2, 3, 4])).toEqual([4]);
  });

  it('the end of the momentum goes to the value and highlights it', async () => {
    await renderColumns(
      [
        { id: 'push_time_h', value: 12 },
        { id: 'push_time_m', value: 30 },
      ],
      PUSHTIME,
    );
    await scroll('push_time_m', 0);
    await fireEvent(list('push_time_m'), 'momentumScrollEnd');
    expect(scrollsOf('push_time_m').at(-1)).toEqual({ y: 0, animated: true });
    expect(highlighted('push_time_m', [0, 30])).toEqual([0]);
  });

  it('reports a new list with one element replaced; the given list stays as it was', async () => {
    const given = date(4, 10, 1996);
    // A deep copy taken beforehand, since comparing `given` with itself would hide a change made
    // in place.
    const before = JSON.parse(JSON.stringify(given));
    const onChange = await renderColumns(given);
    await scroll('month', 0);
    await scroll('year', 100 * 60);
    const [[first], [second]] = onChange.mock.calls as PickerValue[][][];
    expect(given).toEqual(before);
    expect(first).not.toBe(given);
    expect(first).toEqual(date(4, 1, 1996));
    // The second report keeps the first column's change though the owner drew nothing.
    expect(second).toEqual(date(4, 1, 2000));
    expect(first).toEqual(date(4, 1, 1996));
  });

  it('a column taken off the screen reports no more scrolls', async () => {
    const onChange = jest.fn();
    const { view } = await renderOn(
      <WheelPickerColumns data={PUSHTIME} values={[]} itemHeight={60} onChange={onChange} />,
      { facts: { IS_WEB: true } },
    );
    // Taken before unmounting, because the list can't be queried afterwards. Offset 60 is a valid
    // item, so only the column's `mounted` flag holds the report back.
    const onScroll = list('push_time_h').props.onScroll as (e: object) => void;
    await view.unmount();
    // The web's scroll of a detached list back to its top.
    await act(async () => onScroll({ nativeEvent: { contentOffset: { x: 0, y: 60 } } }));
    await act(async () => jest.advanceTimersByTime(WEB_REST_MS));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('on the web a scroll that has rested 150 ms goes to its value', async () => {
    await renderColumns(date(4, 10, 1996), BIRTHDATE, { IS_WEB: true });
    await act(async () => jest.advanceTimersByTime(1));
    await scroll('day', 6 * 60 + 10);
    await act(async () => jest.advanceTimersByTime(WEB_REST_MS - 10));
    // This second scroll comes 140 ms after the first and restarts the wait. At the next check 289
    // ms have passed since the first scroll, yet the highlight is still on day 4.
    await scroll('day', 7 * 60 + 20);
    await act(async () => jest.advanceTimersByTime(WEB_REST_MS - 1));
    expect(highlighted('day', [4, 7, 8])).toEqual([4]);
    await act(async () => jest.advanceTimersByTime(1));
    // Offset 7 items down: the eighth day.
    expect(scrollsOf('day').at(-1)).toEqual({ y: 7 * 60, animated: true });
    expect(highlighted('day', [4, 7, 8])).toEqual([8]);
  });
});

describe('TitledWheelPicker', () => {
  it.each([
    ['Android', { IS_ANDROID: true, IS_WEB: false }],
    ['the web', { IS_ANDROID: false, IS_WEB: true }],
  ])('on %s draws the app wheels, 60 high items in a box `width` wide', async (_, facts) => {
    const onChange = jest.fn();
    const { t } = await renderOn(
      <TitledWheelPicker
        title="Birth date"
        time={BIRTHDATE}
        selectedTime={date(4, 10, 1996)}
        onChange={onChange}
        width={110}
        type="birthdate"
      />,
      { facts },
    );
    expect(t.fakes.wheelPicker.renders).toHaveLength(0);
    // The titled picker gives its columns the prefix `wheel-picker-columns`, so the helpers above
    // don't apply here.
    const item = screen.getByTestId('wheel-picker-columns-day-item-4');
    expect(flat(item.props.style)).toMatchObject({ height: 60, fontSize: 24 });
    expect(flat(screen.getByTestId('wheel-picker-columns-day').props.style).width).toBe(110);
    expect(screen.getByText('Birth date')).toBeTruthy();
    expect(screen.getByText(Strings.day)).toBeTruthy();
  });

  it('on iOS draws the system wheel and passes its whole updated list on', async () => {
    const onChange = jest.fn();
    const given = date(4, 10, 1996);
    const { t } = await renderOn(
      <TitledWheelPicker
        title="Birth date"
        time={BIRTHDATE}
        selectedTime={given}
        onChange={onChange}
        width={110}
        fontSize={30}
        type="birthdate"
      />,
      { facts: { IS_ANDROID: false, IS_WEB: false } },
    );
    const picker = t.fakes.wheelPicker;
    // The `fontSize` prop reaches the system wheel as `itemSize`; the app wheels above, given no
    // `fontSize`, are expected at 24.
    expect(picker.last).toMatchObject({
      columns: BIRTHDATE,
      values: given,
      width: 110,
      itemColor: 'white',
      itemSize: 30,
    });
    expect(screen.getByText(Strings.year)).toBeTruthy();
    expect(screen.queryByTestId('wheel-picker-columns')).toBeNull();
    await picker.turn('month', 11);
    expect(onChange).toHaveBeenCalledWith(date(4, 11, 1996));
    // Compared with a freshly built list, so a change made to `given` in place would show.
    expect(given).toEqual(date(4, 10, 1996));
  });

  it('without type "birthdate" has no captions', async () => {
    await renderOn(
      <TitledWheelPicker
        title="Daily"
        time={PUSHTIME}
        selectedTime={[
          { id: 'push_time_h', value: 12 },
          { id: 'push_time_m', value: 30 },
        ]}
        onChange={jest.fn()}
      />,
      { facts: { IS_ANDROID: true } },
    );
    expect(screen.queryByText(Strings.day)).toBeNull();
  });
});

/*
 * Renders the iOS wheel with two columns, plays native change events on them and checks the lists
 * it reports. The owner's `values` stay the same throughout, so the second report can hold the
 * first turn only if the component keeps its own list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MultiWheelPicker } from './wheelPicker.ios';
import type { WheelValue } from './wheelPicker.types';

const COLUMNS = [
  { id: 'h', min: 0, max: 23 },
  { id: 'm', min: 0, max: 59 },
];

/**
 * One number serves as value and index because both columns start at 0.
 */
const turn = (id: string, value: number) =>
  fireEvent(screen.getByTestId(`multi-wheel-${id}`), 'change', {
    nativeEvent: { newValue: value, newIndex: value },
  });

describe('MultiWheelPicker', () => {
  it('draws one wheel per column and reports a new whole list at each turn', async () => {
    const values: WheelValue[] = [
      { id: 'h', value: 12 },
      { id: 'm', value: 30 },
    ];
    const onChange = jest.fn();
    await render(
      <MultiWheelPicker
        columns={COLUMNS}
        values={values}
        width={110}
        itemColor="white"
        itemSize={30}
        onChange={onChange}
      />,
    );
    const hours = screen.getByTestId('multi-wheel-h');
    // Both bounds count: 0 to 23 makes 24 items.
    expect(hours.props.items).toHaveLength(24);
    expect(hours.props.selectedIndex).toBe(12);
    expect(screen.getByTestId('multi-wheel-m').props.items).toHaveLength(60);

    await turn('h', 7);
    await turn('m', 5);
    expect(onChange.mock.calls).toEqual([
      [
        [
          { id: 'h', value: 7 },
          { id: 'm', value: 30 },
        ],
      ],
      // The owner drew nothing in between: the hour change is kept.
      [
        [
          { id: 'h', value: 7 },
          { id: 'm', value: 5 },
        ],
      ],
    ]);
    // Reports are copies; the owner's list must not be mutated.
    expect(values).toEqual([
      { id: 'h', value: 12 },
      { id: 'm', value: 30 },
    ]);
  });
});

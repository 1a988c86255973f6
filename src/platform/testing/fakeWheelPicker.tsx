import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import type { MultiWheelPickerProps, WheelPickerApi, WheelValue } from '../wheelPicker.types';
import { withValue } from '../wheelPicker.types';

/** Records what the system wheel was drawn with; `turn` plays a user's change of one column. */
export class FakeWheelPicker implements WheelPickerApi {
  renders: MultiWheelPickerProps[] = [];

  MultiWheelPicker = (props: MultiWheelPickerProps) => {
    this.renders.push(props);
    return <View testID={props.testID ?? 'multi-wheel'} />;
  };

  get last(): MultiWheelPickerProps {
    const props = this.renders.at(-1);
    if (!props) throw new Error('the wheel picker was not drawn');
    return props;
  }

  /** Turns column `id` to `value`; reports a new list, as the real wheel does. */
  async turn(id: string, value: number): Promise<WheelValue[]> {
    const next = withValue(this.last.values, id, value);
    await act(async () => this.last.onChange(next));
    return next;
  }
}

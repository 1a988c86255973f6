import type { WheelPickerApi } from './wheelPicker.types';

// The system wheel is iOS's (wheelPicker.ios.tsx). Android and the browser draw
// the app's own wheels instead (the system picker there is a drop-down), so
// their bundles leave the picker library out and this draws nothing.
const impl = { MultiWheelPicker: () => null };

export default impl satisfies WheelPickerApi;

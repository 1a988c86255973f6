export { Text } from './Text';
export { NO_FOCUS_RING, TextInput } from './TextInput';
export { ACTIVE_OPACITY, TouchableOpacity } from './Touchable';

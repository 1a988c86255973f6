export { Text } from './Text';
export { TextInput } from './TextInput';
export { ACTIVE_OPACITY, TouchableOpacity } from './Touchable';

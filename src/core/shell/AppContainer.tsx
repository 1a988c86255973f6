// Phones take the library's container as it is: it also wires the hardware
// back button and the incoming links.
export { NavigationContainer as AppContainer } from '@react-navigation/native';

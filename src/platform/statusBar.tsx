// The phone's status bar, shown or hidden by the root.
export { StatusBar } from 'expo-status-bar';

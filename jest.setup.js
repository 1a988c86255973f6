// Native modules that a rendered tree touches; everything app-level is faked
// through src/platform/testing instead.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The factory's return value becomes the whole module, so `.default` hands over the object with
// the mocks in it and not the wrapper around it.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Each createAudioPlayer call builds a new player with its own jest.fn members, so calls on one
// player never count for another. The player is loaded from the start, and its listeners are
// stored nowhere, so playback events don't fire.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    volume: 1,
    loop: false,
    isLoaded: true,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('lottie-react-native', () => {
  // Required inside the factory because Jest hoists jest.mock above the file's other code, where
  // outer variables aren't set yet.
  const React = require('react');
  const { View } = require('react-native');
  // The ref is accepted but attached to nothing, so a component that holds a ref to the animation
  // finds null in it under test.
  const LottieView = React.forwardRef((props, _ref) =>
    React.createElement(View, { testID: props.testID ?? 'lottie', style: props.style }),
  );
  return { __esModule: true, default: LottieView };
});

jest.mock('expo-linear-gradient', () => {
  const React = require('react');
  const { View } = require('react-native');
  // All props go on to the View, so a test can read the gradient's own props from the rendered
  // tree.
  return { LinearGradient: (props) => React.createElement(View, props, props.children) };
});

// Importing the real module warns about Expo Go in every suite that loads it.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
  })),
  requestPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
  })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3, LOW: 2 },
  AndroidNotificationPriority: { MAX: 'max', HIGH: 'high', DEFAULT: 'default', LOW: 'low' },
}));

// Animation files are assets read at run time; tests read them from disk.
jest.mock('./src/platform/animationFile', () => ({
  readAnimationFile: jest.fn(async (file) =>
    require('node:fs').promises.readFile(file.testFile, 'utf8'),
  ),
}));

// The view adapters draw plain views in every suite; each adapter's own test
// takes the real one with jest.unmock.
jest.mock('./src/platform/lottie', () => {
  const { VectorAnimation } = require('./src/platform/testing/fakeViews');
  return { __esModule: true, VectorAnimation, default: { VectorAnimation } };
});
jest.mock('./src/platform/gradient', () => ({
  ...jest.requireActual('./src/platform/gradient'),
  GradientView: require('./src/platform/testing/fakeViews').GradientView,
}));
jest.mock('./src/platform/remoteImage', () => require('./src/platform/testing/fakeRemoteImage'));

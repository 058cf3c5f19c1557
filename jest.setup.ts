/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-audio', () => require('./src/testing/expoAudioMock'));
// The track player's queue runs for real over an in-memory sound that tests steer.
jest.mock('@/platform/trackPlayer/trackPlayer', () => require('./src/platform/trackPlayer/trackPlayerFake'));

// The device keychain, in memory.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});

// The device's document folder, in memory.
jest.mock('expo-file-system/legacy', () => {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  return {
    documentDirectory: 'file:///documents/',
    __files: files,
    getInfoAsync: async (path: string) => ({ exists: folders.has(path) || files.has(path), isDirectory: folders.has(path) }),
    makeDirectoryAsync: async (path: string) => {
      folders.add(path);
    },
    writeAsStringAsync: async (path: string, text: string) => {
      files.set(path, text);
    },
    readAsStringAsync: async (path: string) => {
      const text = files.get(path);
      if (text === undefined) throw new Error(`File '${path}' does not exist`);
      return text;
    },
    deleteAsync: async (path: string) => {
      files.delete(path);
    },
    moveAsync: async ({ from, to }: { from: string; to: string }) => {
      const text = files.get(from);
      if (text === undefined) throw new Error(`File '${from}' could not be moved`);
      files.set(to, text);
      files.delete(from);
    },
  };
});

// The device's video player: a player object that never plays.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = { play() {}, pause() {}, muted: false, loop: false, addListener: () => ({ remove() {} }), release() {} };
  return { useVideoPlayer: () => player, VideoView: View, createVideoPlayer: () => player };
});

// The native-module mock reports React Native 1000.0; report the installed version, so that libraries take the
// path they take in the app (the drawer then leaves the deprecated InteractionManager alone).
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Object.assign(require('react-native').Platform.constants.reactNativeVersion, { major, minor, patch });
}

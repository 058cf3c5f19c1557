/*
 * Checks the sound helper by spying on `createAudioPlayer`: two calls give two players, Android
 * creates none, and a throwing one still resolves for the caller. The platform is swapped by
 * redefining `Platform.OS`, which is put back with the spies after each test.
 */
import * as expoAudio from 'expo-audio';
import { Platform } from 'react-native';

import { createAppStore } from '@/app/store';

import { playSoundBite, SoundBite } from './playSoundBite';

describe('playSoundBite', () => {
  const originalOS = Platform.OS;
  beforeAll(() => {
    createAppStore(); // sets up logging
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    jest.restoreAllMocks();
  });

  it('plays each sound once on its own player, outside Android', async () => {
    const players: expoAudio.AudioPlayer[] = [];
    // Kept before the spy goes in: looked up inside the mock, the name would lead back to the mock
    // itself.
    const create = expoAudio.createAudioPlayer;
    jest.spyOn(expoAudio, 'createAudioPlayer').mockImplementation((...args) => {
      const player = create(...args);
      players.push(player);
      return player;
    });
    await playSoundBite(SoundBite.ActionCheckOff);
    await playSoundBite(SoundBite.MakePost);
    // Both still playing: the second sound did not stop the first.
    expect(players.map((player) => player.playing)).toEqual([true, true]);
  });

  it.each(Object.values(SoundBite))('on Android plays nothing for %s and throws nothing', async (sound) => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const create = jest.spyOn(expoAudio, 'createAudioPlayer');
    await expect(playSoundBite(sound)).resolves.toBeUndefined();
    expect(create).not.toHaveBeenCalled();
  });

  it('swallows a player that fails to load, and logs why', async () => {
    // Silences the expected error and records it for the check of its text below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(expoAudio, 'createAudioPlayer').mockImplementation(() => {
      throw new Error('no audio device');
    });
    await expect(playSoundBite(SoundBite.OnboardingTaskComplete)).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('[SoundBite] A sound bite could not be played: no audio device');
  });
});

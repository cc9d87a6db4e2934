// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MyProfileModel, themeSwitchModes } from './my_profile_model';

describe('themeSwitchModes', () => {
  it.each([
    ['light', { knob: 'dark', track: 'dark' }],
    ['dark', { knob: 'system', track: 'light' }],
  ] as const)('in the %s form', (brightness, modes) => {
    expect(themeSwitchModes(brightness)).toEqual(modes);
  });
});

describe('logOut', () => {
  // One log shared by both steps proves the order as well as the calls: a refusal must leave
  // 'confirm' alone in it.
  it.each([
    [true, ['confirm', 'logout']],
    [false, ['confirm']],
  ])('with the answer %s', async (answer, expected) => {
    const log: string[] = [];
    await new MyProfileModel().logOut({
      // The comma expression logs first and then yields the answer; push alone would return the
      // new length.
      confirm: async () => (log.push('confirm'), answer),
      logout: async () => void log.push('logout'),
    });
    expect(log).toEqual(expected);
  });
});

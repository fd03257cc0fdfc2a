import { NativeModules, Platform } from 'react-native';

import { preferredLocaleTag, systemLocaleTag } from '../platform/localization';
import { deviceLanguage, getDeviceLocale } from './locale';

jest.mock('../platform/localization', () => ({
  preferredLocaleTag: jest.fn(),
  systemLocaleTag: jest.fn(),
}));

const failing = () => {
  throw new Error('no settings');
};

test.each([
  ['en-GB', undefined, 'en-GB', 'en'],
  ['pt-BR', 'fr_FR', 'pt-BR', 'pt'],
  // the list names none: the platform's own setting, then "en_US"
  [undefined, 'de_DE', 'de_DE', 'de'],
  [undefined, undefined, 'en_US', 'en'],
  [undefined, failing, 'en_US', 'en'],
])('locale %j, system %j → %s, language %s', (tag, system, locale, language) => {
  jest.mocked(preferredLocaleTag).mockReturnValue(tag);
  if (typeof system === 'function') jest.mocked(systemLocaleTag).mockImplementation(system);
  else jest.mocked(systemLocaleTag).mockReturnValue(system);
  expect(getDeviceLocale()).toBe(locale);
  expect(deviceLanguage()).toBe(language);
});

describe("the platform's own setting", () => {
  const { systemLocaleTag: real } =
    jest.requireActual<typeof import('../platform/localization')>('../platform/localization');
  const modules = NativeModules as { [name: string]: unknown };
  const before = { SettingsManager: modules.SettingsManager, I18nManager: modules.I18nManager };
  afterEach(() => {
    Object.assign(modules, before);
    jest.restoreAllMocks();
  });

  test.each([
    ['ios', { SettingsManager: { settings: { AppleLocale: 'en_GB', AppleLanguages: ['fr'] } } }, 'en_GB'],
    ['ios', { SettingsManager: { settings: { AppleLanguages: ['fr-CA'] } } }, 'fr-CA'],
    ['ios', { SettingsManager: { settings: {} } }, undefined],
    ['android', { I18nManager: { localeIdentifier: 'nl_NL' } }, 'nl_NL'],
    ['android', { I18nManager: {} }, undefined],
  ] as const)('%s with %j → %s', (os, given, tag) => {
    jest.replaceProperty(Platform, 'OS', os);
    Object.assign(modules, given);
    expect(real()).toBe(tag);
  });
});

import { preferredLocaleTag } from '../platform/localization';
import { deviceLanguage, getDeviceLocale } from './locale';

jest.mock('../platform/localization', () => ({ preferredLocaleTag: jest.fn() }));

test.each([
  ['en-GB', 'en-GB', 'en'],
  ['pt-BR', 'pt-BR', 'pt'],
  [undefined, 'en_US', 'en'], // the device names none
])('locale %j → %s, language %s', (tag, locale, language) => {
  jest.mocked(preferredLocaleTag).mockReturnValue(tag);
  expect(getDeviceLocale()).toBe(locale);
  expect(deviceLanguage()).toBe(language);
});

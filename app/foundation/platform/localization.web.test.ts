/**
 * @jest-environment jsdom
 */
import { preferredLocaleTag } from './localization.web';

// In the first row `languages[0]` is 'de-CH', so the `||` chain stops there and 'fr' is never the
// answer.
test.each([
  [['de-CH', 'en'], 'fr', 'de-CH'],
  [[], 'fr-FR', 'fr-FR'], // no list: the one language
  [[], '', undefined],
])('languages %j and language %s give %s', (languages, language, tag) => {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
  expect(preferredLocaleTag()).toBe(tag);
});

import { PROMO_BAR_SUFFIX } from './tokenStore';
import { emailPrefixedKey, emailUnderscoreKey, ignoreMarkKey, isKeyOfUser } from './userKeys';

// The form the topic bar stores its chosen topic under.
const chosenTopicKeyForTest = (watchlistId: number | string, email: string) =>
  `SingleTopic${watchlistId}${email}`;

const ME = 'a@b.co';

describe('isKeyOfUser tells this account’s keys from those of an address that extends it', () => {
  test.each([
    ['underscore key', emailUnderscoreKey(ME, 'SELECTED_CONTINENT'), true],
    ['prefixed "_" name', emailPrefixedKey(ME, PROMO_BAR_SUFFIX), true],
    ['prefixed listed name', emailPrefixedKey(ME, 'HIDE_REFRESH_BUTTON'), true],
    ['suffixed listed name', ignoreMarkKey('hideGroup', ME), true],
    ['chosen topic of a watchlist', chosenTopicKeyForTest(42, ME), true],
    ['chosen topic, no watchlist id', chosenTopicKeyForTest('', ME), true],
    ['longer domain, underscore key', emailUnderscoreKey('a@b.com', 'SELECTED_CONTINENT'), false],
    ['longer domain, prefixed name', emailPrefixedKey('a@b.com', PROMO_BAR_SUFFIX), false],
    ['longer domain, listed prefixed name', emailPrefixedKey('a@b.com', 'HIDE_REFRESH_BUTTON'), false],
    ['longer local part, suffixed name', ignoreMarkKey('hideArticle', `x${ME}`), false],
    ['longer local part, chosen topic', chosenTopicKeyForTest(42, `x${ME}`), false],
    ['another key that merely ends with the address', `SEARCH_HISTORY${ME}`, false],
    ['a shared key', 'SEARCH_HISTORY', false],
  ])('%s', (_name, key, mine) => {
    expect(isKeyOfUser(key, ME)).toBe(mine);
  });

  test('an empty address owns nothing', () => {
    expect(isKeyOfUser('SEARCH_HISTORY', '')).toBe(false);
  });
});

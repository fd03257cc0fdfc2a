import { Platform } from 'react-native';

import * as deviceInfo from '../../foundation/platform/deviceInfo';
import { EMAIL_FAILED_TEXT, EMAIL_FAILED_TEXT_NARROW, emailFailedText } from './emailFailedText';

afterEach(() => jest.restoreAllMocks());

test.each([
  // only Android phones break the lines for their narrower pop-up
  ['android', false, EMAIL_FAILED_TEXT_NARROW],
  ['android', true, EMAIL_FAILED_TEXT],
  ['ios', false, EMAIL_FAILED_TEXT],
  ['ios', true, EMAIL_FAILED_TEXT],
] as const)('%s, tablet %s', (os, tablet, text) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(deviceInfo, 'isTabletDevice').mockReturnValue(tablet);
  expect(emailFailedText()).toBe(text);
});

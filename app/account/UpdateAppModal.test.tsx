/*
 * Renders the update dialog in both of its forms and presses its buttons, with the link functions
 * mocked so that no real store page opens. The cases share one close callback, which `show` clears
 * before rendering, so call counts belong to a single case. Together they check the texts, the
 * button labels by platform, and that the store opens on Update but not on closing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { withProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { createAppStore } from '../data/store/createAppStore';
import * as links from '../foundation/platform/links';
import { UpdateAppModal } from './UpdateAppModal';

// `canOpenUrl` answers false, which sends the store opening down its web page path.
jest.mock('../foundation/platform/links', () => ({
  canOpenUrl: jest.fn(async () => false),
  openUrl: jest.fn(async () => undefined),
}));

const onClosePopup = jest.fn();

/**
 * Uses a new store without persistence, so no state carries over from an earlier case.
 */
async function show(requireUpdate: boolean) {
  onClosePopup.mockClear();
  const { store } = createAppStore({ persist: false });
  await render(
    withProviders(
      store,
      <UpdateAppModal isShowPopup requireUpdate={requireUpdate} onClosePopup={onClosePopup} />,
    ),
  );
}

test.each([
  [
    'the offer',
    true,
    ['Update Available', 'A new version of the app is available, would you like to update it?'],
    'Cancel',
  ],
  ['up to date: no title', false, ['You are using the latest version of the app'], 'OK'],
])(
  '%s shows the update picture and its texts; %s… closes it',
  async (_case, requireUpdate, texts, closer) => {
    await show(requireUpdate);
    expect(screen.getByTestId('dialog-picture').props.source).toBe(require('../Assets/images/ic_update.png'));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (!requireUpdate) expect(screen.queryByText('Update Available')).toBeNull();
    // Case is ignored because the label differs by platform: "Cancel" on iOS, "CANCEL" on Android.
    await fireEvent.press(screen.getByText(new RegExp(`^${closer}$`, 'i')));
    expect(onClosePopup).toHaveBeenCalledTimes(1);
    expect(links.openUrl).not.toHaveBeenCalled();
  },
);

test.each([
  ['ios', 'Cancel', 'Update'],
  ['android', 'CANCEL', 'Update'],
] as const)('%s: the offer\'s buttons read "%s" and "%s"', async (os, cancel, update) => {
  // Must come before `show`, since the labels are worked out while rendering.
  jest.replaceProperty(Platform, 'OS', os);
  await show(true);
  expect(screen.getAllByRole('button').map((button) => within(button).getByText(/./).props.children)).toEqual(
    [cancel, update],
  );
  jest.restoreAllMocks();
});

test('Update closes the dialog and opens the store, its web page when the app link cannot open', async () => {
  await show(true);
  // The anchors matter: an open /Update/i would also match the title and the offer's sentence.
  await fireEvent.press(screen.getByText(/^Update$/i));
  // The press does not wait for the store opening, so the test gives it time to finish.
  await settle(10);
  expect(onClosePopup).toHaveBeenCalledTimes(1);
  expect(links.openUrl).toHaveBeenCalledWith(expect.stringMatching(/^https?:/));
});

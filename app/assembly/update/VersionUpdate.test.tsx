/*
 * Renders the forced update screen and checks what it shows and where its two buttons lead.
 * Distinct store addresses replace the real constants, and the report prompt becomes a mock, so
 * nothing leaves the test process. The link tests spy on Linking, press the button and compare the
 * opened address with what storeLinks returns. The last table calls storeLinks directly, covering
 * both platforms in one run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import {
  GG_PLAY_UPDATE_APP,
  GG_PLAY_UPDATE_WEB,
  IOS_ITUNES_URL,
  IOS_WEB_URL,
} from '../../foundation/constants/appConstants';
import { IMAGE_FILES } from '../../foundation/constants/imageFiles';
import { showProblemReport } from '../../foundation/platform/problemReporting';
import { BACK_BUTTON_ID } from '../../foundation/widgets/BackButton';
import { storeLinks, VersionUpdate } from './VersionUpdate';
import { navigationMock, routeMock } from '../../foundation/navigation/navigationTestKit';

// Jest hoists these mocks above the imports, so the screen itself receives the mocked function and
// constants.
jest.mock('../../foundation/platform/problemReporting', () => ({ showProblemReport: jest.fn() }));
// Distinct store links (the stand-in settings give the app and web page one address), so the test can
// tell which of the two is opened.
jest.mock('../../foundation/constants/appConstants', () => ({
  ...jest.requireActual('../../foundation/constants/appConstants'),
  IOS_ITUNES_URL: 'itms-apps://store.test/app',
  IOS_WEB_URL: 'https://store.test/app',
  GG_PLAY_UPDATE_APP: 'market://details?id=app.test',
  GG_PLAY_UPDATE_WEB: 'https://play.test/store/apps/details?id=app.test',
}));

const routeWith = (params?: { version?: string }) => routeMock('versionUpdateRoute', params);

// Puts the real Linking methods back, so a canOpenURL answer set by one case does not leak into
// the next.
beforeEach(() => jest.restoreAllMocks());

describe('VersionUpdate', () => {
  // The second row passes no params at all: the version becomes empty text, and the blanks on both
  // sides of it meet.
  it.each([
    [{ version: '4.10.0' }, 'Version 4.10.0 is available'],
    [undefined, 'Version  is available'],
  ])('names the version to install (%j)', async (params, text) => {
    await renderWithProviders(<VersionUpdate navigation={navigationMock()} route={routeWith(params)} />);
    // Exact text: a missing version leaves two blanks in a row.
    expect(screen.getByText(text, { normalizer: (t) => t })).toBeTruthy();
    // Reads the raw children because the header title ends in a blank, which a normalised text
    // query would trim.
    expect(screen.getByRole('header').props.children).toBe('Update Your App ');
    expect(
      screen.getByText('Please update your app to get access to new features and experience'),
    ).toBeTruthy();
  });

  it("shows the app's icon under a header without a way back", async () => {
    await renderWithProviders(
      <VersionUpdate navigation={navigationMock()} route={routeWith({ version: '5.0' })} />,
    );
    expect(screen.getByTestId('app-icon').props.source).toBe(IMAGE_FILES['icon.png']);
    expect(screen.queryByTestId(BACK_BUTTON_ID)).toBeNull();
  });

  it.each([
    ['the store app when it can be opened', true, 0],
    ['the store web page when the store app is missing', false, 1],
  ])('"Update Your App" opens %s', async (_name, canOpen, which) => {
    // The canned answer picks the branch: true must open the first link, false the fallback.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderWithProviders(
      <VersionUpdate navigation={navigationMock()} route={routeWith({ version: '5.0' })} />,
    );
    // The press handler returns no promise to wait for, so the async act gives canOpenURL time to
    // settle and openURL time to be called.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Your App' })));
    // Called without an argument, it uses the same Platform.OS as the screen, so the expectation
    // holds on whichever platform the tests run.
    const { first, fallback } = storeLinks();
    expect(open).toHaveBeenCalledWith(which === 0 ? first : fallback);
  });

  it('a failing link opener leaves the screen as it is', async () => {
    // The rejection happens before openURL is reached, so that method needs no spy here.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'));
    await renderWithProviders(
      <VersionUpdate navigation={navigationMock()} route={routeWith({ version: '5.0' })} />,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Your App' })));
    expect(screen.getByText('Version 5.0 is available')).toBeTruthy();
  });

  it('"Contact Us" opens the report prompt', async () => {
    await renderWithProviders(<VersionUpdate navigation={navigationMock()} route={routeWith()} />);
    fireEvent.press(screen.getByText('Contact Us'));
    expect(showProblemReport).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', IOS_ITUNES_URL, IOS_WEB_URL],
    ['android', GG_PLAY_UPDATE_APP, GG_PLAY_UPDATE_WEB],
  ])('takes the %s store links', (os, first, fallback) => {
    expect(storeLinks(os)).toEqual({ first, fallback });
  });
});

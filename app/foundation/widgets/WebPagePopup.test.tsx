import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { BACK_BUTTON_ID } from './BackButton';
import { WEB_PAGE_ID, WebPagePopup } from './WebPagePopup';

const PAGE = 'https://example.com/share?story=1';

test('the page shows the spinner until its first load ends; back closes it', async () => {
  const onClosePopup = jest.fn();
  await renderWithProviders(
    <WebPagePopup isShowPopup onClosePopup={onClosePopup} linkShare={PAGE} titleShare="Share on LinkedIn" />,
  );
  expect(screen.getByRole('header', { name: ' Share on LinkedIn' })).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();

  const page = screen.getByTestId(WEB_PAGE_ID);
  expect(page.props.source).toEqual({ uri: PAGE });
  await fireEvent(page, 'loadEnd');
  expect(screen.queryByLabelText('Loading')).toBeNull();

  await fireEvent.press(screen.getByTestId(BACK_BUTTON_ID));
  expect(onClosePopup).toHaveBeenCalledTimes(1);
});

test('hidden while its flag is off', async () => {
  await renderWithProviders(
    <WebPagePopup isShowPopup={false} onClosePopup={jest.fn()} linkShare={PAGE} titleShare="Share" />,
  );
  expect(screen.queryByTestId(WEB_PAGE_ID)).toBeNull();
});

import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import * as metrics from '../foundation/theme/metrics';
import { featureCards } from './cards';
import { suggestPictureBase, tilePictureWidth } from './deviceSizes';
import { ItemSwipe } from './ItemSwipe';
import { ItemSelect } from './ItemSelect';
import { MODAL_BACKDROP_ID, ModalCreateOther } from './ModalCreateOther';

jest.mock('../foundation/platform/SvgUri', () => {
  const { View } = require('react-native');
  return {
    SvgUri: (props: { testID?: string; uri: string }) => (
      <View testID={props.testID} accessibilityLabel={props.uri} />
    ),
  };
});

test.each([
  ['/images/segments/analyst.svg', 'tileSvg'],
  ['https://cdn.test/pics/stocks.SVG?v=2', 'tileSvg'],
  ['/images/segments/pro.png', 'tileImage'],
  ['/images/svg/retail.png', 'tileImage'], // only the extension decides
])('a tile picture at %s draws as %s', async (image, testID) => {
  await renderWithProviders(
    <ItemSelect title="Analyst" image={image} isSelected={false} pressItem={() => undefined} />,
  );
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(screen.queryByTestId(testID === 'tileSvg' ? 'tileImage' : 'tileSvg')).toBeNull();
});

test('a raster picture, 0.85 times as high as wide, shows the loading indicator until it arrives', async () => {
  await renderWithProviders(<ItemSelect title="Pro" image="/p.png" isSelected pressItem={() => undefined} />);
  expect(screen.getByLabelText('Loading', { includeHiddenElements: true })).toBeTruthy();
  const { width, height } = StyleSheet.flatten(screen.getByTestId('tileImage').props.style) as {
    width: number;
    height: number;
  };
  expect(width).toBeCloseTo(tilePictureWidth());
  expect(height).toBeCloseTo(width * 0.85);
  expect(screen.getByRole('checkbox', { name: 'Pro' }).props.accessibilityState).toEqual({ checked: true });
});

test.each([
  // the form, which button a tap beside the dialog acts as
  [true, 'right'],
  [false, 'left'],
])('the backdrop of the dialog (question form %s) acts as its %s button', async (isAlert, side) => {
  Platform.OS = 'ios';
  const onPressLeft = jest.fn();
  const onPressRight = jest.fn();
  await renderWithProviders(
    <ModalCreateOther
      modalVisible
      isAlert={isAlert}
      title="T"
      descreption="D"
      leftTextButton="L"
      rightTextButton="R"
      onPressLeft={onPressLeft}
      onPressRight={onPressRight}
    />,
  );
  await fireEvent.press(screen.getByTestId(MODAL_BACKDROP_ID, { includeHiddenElements: true }));
  expect((side === 'right' ? onPressRight : onPressLeft).mock.calls).toHaveLength(1);
  expect((side === 'right' ? onPressLeft : onPressRight).mock.calls).toHaveLength(0);
});

describe('tile picture sizes, in design units times the ratio', () => {
  afterEach(() => jest.restoreAllMocks());
  test.each([
    // platform, tablet, notch, width, height → the tile picture's width, the suggest tile's base
    ['ios', true, false, 768, 1024, 30, 30],
    ['ios', true, false, 1024, 1366, 40, 40],
    ['ios', false, true, 390, 844, 30, 51],
    ['ios', false, false, 375, 667, 55, 51],
    ['android', false, false, 400, 700, 60, 50],
    ['android', false, false, 400, 800, 40, 40],
  ] as const)('%s, tablet %p, notch %p, %p×%p → %p and %p', (os, tablet, notch, w, h, tile, suggest) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(metrics, 'isPad', tablet);
    jest.replaceProperty(metrics, 'isNotchPhone', notch);
    jest.replaceProperty(metrics, 'DEVICE_WIDTH', w);
    jest.replaceProperty(metrics, 'DEVICE_HEIGHT', h);
    expect(tilePictureWidth()).toBeCloseTo(tile * metrics.ratio);
    expect(suggestPictureBase()).toBeCloseTo(suggest * metrics.ratio);
  });
});

test("an iPhone's feature card picture is the screen's width and 75% of its height", async () => {
  await renderWithProviders(<ItemSwipe card={featureCards()[0]!} />);
  const box = StyleSheet.flatten(screen.getByTestId('cardPicture').props.style);
  expect([box.width, box.height]).toEqual([metrics.DEVICE_WIDTH, metrics.DEVICE_HEIGHT * 0.75]);
});

/*
 * Renders the navigation bar with a real store and follows the strip above it as the connection
 * flag changes. The strip has no label to query, so it is recognised by its height in the rendered
 * tree.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import { AppText } from '../foundation/widgets/AppText';
import { CustomNav } from './CustomNav';

/** The 20-point strip iOS draws above the bar while connected. */
const strips = () => {
  const root = screen.toJSON();
  if (root === null || Array.isArray(root)) throw new Error('expected one root view');
  // Only direct children of the root are examined, text children are skipped, and styles are
  // flattened first because they may be nested arrays.
  return (root.children ?? []).filter(
    (child) =>
      typeof child === 'object' &&
      StyleSheet.flatten(child.props.style as StyleProp<ViewStyle>)?.height === 20,
  );
};

test('iOS: the status-bar strip stands only while connected and follows the store', async () => {
  const { store } = await renderWithProviders(
    <CustomNav titleText="Filters" renderRightMenu={<AppText>Reset</AppText>} />,
  );
  expect(screen.getByRole('header', { name: 'Filters' })).toBeTruthy();
  expect(screen.getByText('Reset')).toBeTruthy();
  expect(strips()).toHaveLength(1);

  // Dispatching inside act lets the re-render finish before the tree is read again.
  await act(async () => store.dispatch(updateNetworkConnect(false)));
  expect(strips()).toHaveLength(0);
});

test('iOS: a bar mounted while offline starts with the strip and drops it at the next change', async () => {
  const { store } = await renderWithProviders(<CustomNav titleText="Filters" />, {
    preloadedState: { networkReducer: { networkConnected: false } },
  });
  // The flag is already false at mount, yet the strip is there: the initial store value does not
  // remove it, only a later change to false does.
  expect(strips()).toHaveLength(1);
  await act(async () => store.dispatch(updateNetworkConnect(true)));
  expect(strips()).toHaveLength(1);
  await act(async () => store.dispatch(updateNetworkConnect(false)));
  expect(strips()).toHaveLength(0);
});

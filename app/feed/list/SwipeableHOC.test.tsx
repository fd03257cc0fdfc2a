import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStoryListHost, closeHostRow } from './storyListHost';
import { SHOW_ACTIONS, SwipeableHOC } from './SwipeableHOC';

const story = { id: 7, title: 'Seven' };

async function drawRow() {
  const host = createStoryListHost();
  const onRowOpen = jest.fn();
  const onRowClose = jest.fn();
  const view = await render(
    <SwipeableHOC
      component={host}
      index={3}
      item={story}
      onRowOpen={onRowOpen}
      onRowClose={onRowClose}
      renderHiddenItem={(s) => <Text>{`actions of ${String(s.title)}`}</Text>}
    >
      <Text>card</Text>
    </SwipeableHOC>,
  );
  const open = () =>
    act(async () => {
      let owner = screen.getByText('card');
      while (typeof owner.props.onAccessibilityAction !== 'function' && owner.parent) owner = owner.parent;
      fireEvent(owner, 'accessibilityAction', { nativeEvent: { actionName: SHOW_ACTIONS } });
    });
  return { host, onRowOpen, onRowClose, open, ...view };
}

test('a row opens with its actions behind it, and a tap on the card still showing shuts it', async () => {
  const { open, onRowOpen, onRowClose } = await drawRow();
  expect(screen.queryByText('actions of Seven')).toBeNull();
  await open();
  expect(screen.getByText('actions of Seven')).toBeTruthy();
  expect(onRowOpen).toHaveBeenCalledWith(3);
  await fireEvent.press(screen.getByLabelText('Hide story actions'));
  expect(onRowClose).toHaveBeenCalledWith(3);
  expect(screen.queryByLabelText('Hide story actions')).toBeNull();
});

test('the list shuts an open row by its place', async () => {
  const { host, open, onRowClose } = await drawRow();
  await open();
  await act(async () => closeHostRow(host, 3));
  expect(onRowClose).toHaveBeenCalledWith(3);
  expect(screen.queryByLabelText('Hide story actions')).toBeNull();
});

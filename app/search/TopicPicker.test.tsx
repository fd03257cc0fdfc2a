import { act, fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import { saveAdvanceQuery, selectAsset } from '../data/search/searchTopicReducer';
import type { Navigation } from '../foundation/navigation/navigationService';
import { TopicPicker } from './TopicPicker';

useInProcessBackend();

const navigation = {
  navigate: jest.fn(),
  addListener: jest.fn(() => () => undefined),
} as unknown as Navigation;
const topic = (i: number) => ({
  topicId: i,
  topicName: `T${i}`,
  name: `T${i}`,
  keyId: `T${i}_${i}`,
  sectionID: 'Stocks',
  groups: [{ groupType: 'Topic', groupName: i }],
});

async function renderPicker() {
  const callback = jest.fn();
  const rendered = await renderWithProviders(
    <TopicPicker callback={callback} isNewWL navigation={navigation} />,
  );
  await settle();
  const pick = async (...ids: number[]) => {
    for (const i of ids) await act(async () => void rendered.store.dispatch(selectAsset(topic(i))));
    await settle();
  };
  return { ...rendered, callback, pick };
}

describe('the limit of a new watchlist (five without a permission)', () => {
  test('a sixth pick is undone at once', async () => {
    const { store, pick } = await renderPicker();
    await pick(1, 2, 3, 4, 5, 6);
    expect(store.getState().searchTopicReducer.selectedIds).toEqual(['T1_1', 'T2_2', 'T3_3', 'T4_4', 'T5_5']);
    expect(screen.getByText(/\(5\/5\)/)).toBeTruthy();
  });

  test('with two saved advanced queries the fourth topic is undone', async () => {
    const { store, pick } = await renderPicker();
    await act(async () => {
      store.dispatch(saveAdvanceQuery([{ query: 'oil' }]));
      store.dispatch(saveAdvanceQuery([{ query: 'gas' }]));
    });
    await pick(1, 2, 3, 4);
    expect(store.getState().searchTopicReducer.selectedIds).toEqual(['T1_1', 'T2_2', 'T3_3']);
    expect(screen.getByText(/\(5\/5\)/)).toBeTruthy();
  });
});

describe('GO', () => {
  test('hands over the topics and saved queries as one text', async () => {
    const { store, pick, callback } = await renderPicker();
    await act(async () => void store.dispatch(saveAdvanceQuery([{ query: 'oil' }])));
    await pick(1);
    await fireEvent.press(screen.getByRole('button', { name: 'GO' }));
    expect(callback).toHaveBeenCalledWith('"group:Topic:1:T1";;oil');
  });

  test('offline opens the network pop-up and hands over nothing', async () => {
    const { store, pick, callback } = await renderPicker();
    await pick(1);
    await act(async () => void store.dispatch(updateNetworkConnect(false)));
    await fireEvent.press(screen.getByRole('button', { name: 'GO' }));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText('No Internet detected.')).toBeTruthy();
  });

  test('leaving the picker drops the picks but keeps the saved queries', async () => {
    const { store, pick, unmount } = await renderPicker();
    await act(async () => void store.dispatch(saveAdvanceQuery([{ query: 'oil' }])));
    await pick(1);
    await unmount();
    expect(store.getState().searchTopicReducer.selectedIds).toEqual([]);
    expect(store.getState().searchTopicReducer.advanceQueries).toHaveLength(1);
  });
});

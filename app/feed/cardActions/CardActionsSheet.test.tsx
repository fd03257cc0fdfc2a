import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { useInProcessBackend } from '../../../jest/backend';
import { knownStories, signedInState } from '../list/listTestKit';
import { CardActionsSheet } from './CardActionsSheet';

/* The tile's own sheet: the card's variant of the story actions. */

const backend = useInProcessBackend();

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a refused like says why once, leaves the story slice without an error, and reads the curation', async () => {
  const story = { ...knownStories(1)[0], id: 987654 }; // unknown to the server: 404
  const { store } = await renderWithProviders(
    <CardActionsSheet story={story} visible onClose={jest.fn()} />,
    { preloadedState: signedInState() },
  );
  await fireEvent.press(screen.getByText('Like'));
  await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(jest.mocked(Alert.alert).mock.calls.map((c) => c[0] || c[1])).toEqual(['Story not found']);
  expect(backend.current.state.requests.some((r) => r.path.endsWith('/curation_actions'))).toBe(true);
  expect(store.getState().storyReducer.error).toBe(false);
});

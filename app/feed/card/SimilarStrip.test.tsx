/*
 * Draws SimilarStrip under the app's providers and checks the texts on its cards and which presses
 * reach onStory. Two builders supply a full story and a full set of props, so a test passes only
 * the fields or props it is about.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { SimilarStrip, type SimilarStripProps } from './SimilarStrip';

/**
 * The given fields are spread last and so win over the defaults: story(2, { type: 'Tweet' }) keeps
 * id 2 but is no longer a 'Story'.
 */
const story = (id: number, fields: Partial<StoryRecord> = {}): StoryRecord => ({
  id,
  uuid: `uuid-${id}`,
  title: `Similar ${id}`,
  publishTime: new Date().toISOString(),
  type: 'Story',
  domain_name: `Source ${id}`,
  ...fields,
});

const strip = (stories: SimilarStripProps['stories'], more: Partial<SimilarStripProps> = {}) => (
  <SimilarStrip
    owner={1}
    stories={stories}
    preview={false}
    fadeAbove={1}
    onTitle={jest.fn()}
    onStory={jest.fn()}
    {...more}
  />
);

describe('similar strip cards', () => {
  test('a story shows its title, author and bird for a tweet', async () => {
    await renderWithProviders(strip([story(1), story(2, { type: 'Tweet', author_screen_name: 'two' })]));
    expect(screen.getByText('Similar 1')).toBeTruthy();
    expect(screen.getByText('Source 1')).toBeTruthy();
    expect(screen.getByText('@two')).toBeTruthy();
    // One label for two cards: the plain story beside the tweet must not show the bird.
    expect(screen.getAllByLabelText('Tweet')).toHaveLength(1);
  });

  // The last two columns are the test ID of the card to press and whether that press must reach
  // onStory.
  test.each([
    ['a story', [story(1)], false, 'similar_story', true],
    ['a story in the preview', [story(1)], true, 'similar_story', false],
    ['a placeholder', [null], false, 'similar_placeholder', false],
  ])('a press on %s', async (_, stories, preview, testID, opens) => {
    const onStory = jest.fn();
    await renderWithProviders(strip(stories, { preview, onStory }));
    await fireEvent.press(screen.getByTestId(testID));
    expect(onStory.mock.calls).toEqual(opens ? [[stories[0]]] : []);
  });

  test('a placeholder is no button: a spinner only', async () => {
    await renderWithProviders(strip([null]));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The search stays inside the scroll view because the strip's title, which has its own press
    // target, stands outside it.
    expect(within(screen.getByTestId('similar_strip')).queryAllByRole('button')).toHaveLength(0);
  });
});

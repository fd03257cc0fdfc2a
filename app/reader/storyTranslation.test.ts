import { DARK_THEME_COLORS, LIGHT_THEME_COLORS } from '../foundation/theme/colors';
import { scoreLook } from './storyTranslation';

describe('the story page score box', () => {
  // The colour follows the unrounded score, so 49.6 reads "50%" yet is drawn as a middling score.
  test.each([
    [undefined, '0%', '#ed6c1f'],
    [0, '0%', '#ed6c1f'],
    [24.9, '25%', '#ed6c1f'],
    [25, '25%', '#FFB300'],
    [49.6, '50%', '#FFB300'],
    [50, '50%', '#0dbe68'],
    [100, '100%', '#0dbe68'],
  ])('score %p reads %s in %s', (score, text, color) => {
    expect(scoreLook(score, LIGHT_THEME_COLORS)).toEqual({ text, color });
    expect(scoreLook(score, DARK_THEME_COLORS)).toEqual({ text, color });
  });
});

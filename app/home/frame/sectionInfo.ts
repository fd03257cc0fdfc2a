import type { Navigation } from '../../foundation/navigation/navigationService';

export const QUESTION_CIRCLE = 0xf059;

/** The feature-help video of a section, by its key. */
export function openSectionInfo(navigation: Pick<Navigation, 'navigate'> | undefined, screen?: string): void {
  if (navigation && screen) navigation.navigate('vtVideoRoute', { screen });
}

import { Pressable } from 'react-native';

import type { Navigation } from '../foundation/navigation/navigationService';
import { ratio, smallWidthDevices } from '../foundation/theme/metrics';
import { AppIcon } from '../foundation/widgets/AppIcon';

/* My Stories' search icon in its header's right menu, on phones without the Search tab. */

// Named for what it does rather than "id_iFrameMenu": a screen reader would read that id aloud to the user.
export const SEARCH_LABEL = 'Search';
export const SEARCH_ICON_TEST_ID = 'myStoriesSearch';

export function SearchMenuIcon({ navigation, color }: { navigation: Navigation; color: string }) {
  if (!smallWidthDevices()) return null;
  const slop = 10 * ratio;
  return (
    <Pressable
      accessibilityLabel={SEARCH_LABEL}
      accessibilityRole="button"
      testID={SEARCH_ICON_TEST_ID}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      onPress={() => navigation.navigate('SearchRoute')}
    >
      <AppIcon glyph={0xf002} size={20} color={color} />
    </Pressable>
  );
}

import { EmailShareFlow } from './EmailShareFlow';
import type { StoryRecord } from '../data/stories/storyListActions';
import type { ScreenProps } from '../foundation/navigation/navigationService';

/* The e-mail form under its own route (registered in the tab stacks; no screen goes there): the route's story. */

export type ShareEmailParams = { story?: StoryRecord } | undefined;

export function ShareEmailScreen({ navigation, route }: ScreenProps<'shareEmailRoute'>) {
  return <EmailShareFlow story={route.params?.story} visible onClose={() => navigation.goBack()} />;
}

export default ShareEmailScreen;

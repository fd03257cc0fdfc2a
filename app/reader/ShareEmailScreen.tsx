import { EmailShareFlow } from './EmailShareFlow';
import type { StoryRecord } from '../data/stories/storyListActions';

/* The e-mail form under its own route (registered in the tab stacks; no screen goes there): the route's story. */

type Props = { navigation: { goBack(): void }; route: { params?: { story?: StoryRecord } } };

export function ShareEmailScreen({ navigation, route }: Props) {
  return <EmailShareFlow story={route.params?.story} visible onClose={() => navigation.goBack()} />;
}

export default ShareEmailScreen;

import { SingleTopicInfo, type SingleTopicInfoProps } from '../../topics/SingleTopicInfo';
import { TOPIC_TAB_BODIES } from './tabBodies';

/* The topic page with the tab bodies of the other subsystems, which the page itself cannot import. */
export function SingleTopicInfoScreen(props: Omit<SingleTopicInfoProps, 'bodies'>) {
  return <SingleTopicInfo {...props} bodies={TOPIC_TAB_BODIES} />;
}

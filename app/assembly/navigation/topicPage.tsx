import { SingleTopicInfo, type SingleTopicInfoProps } from '../../topics/SingleTopicInfo';
import { TOPIC_TAB_BODIES } from './tabBodies';

/* The topic page with the tab bodies of the other subsystems, which the page itself cannot import. */
export function SingleTopicInfoScreen(props: Omit<SingleTopicInfoProps, 'bodies'>) {
  return <SingleTopicInfo {...props} bodies={TOPIC_TAB_BODIES} />;
}

/*
 * The other topic pages share the topic feed with it (and the bundler would put what two chunks share in
 * the code every start loads), so they load as one chunk.
 */
export { Topic } from '../../topics/Topic';
export {
  CategoryInfo,
  IndustryInfo,
  SingleSector,
  SubIndustryInfo,
} from '../../topics/taxonomy/TaxonomyInfo';
export { SectorTopicInfo } from '../../topics/SectorTopicInfo';

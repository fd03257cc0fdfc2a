/*
 * The topics directory with its class and sector lists, which share their rows and menu: one chunk, so
 * that code does not go into the one every start loads.
 */
export { Sectors } from '../../topics/directory/Sectors';
export { TopicClasses } from '../../topics/directory/TopicClasses';
export { TopicsDirectory } from '../../topics/directory/TopicsDirectory';

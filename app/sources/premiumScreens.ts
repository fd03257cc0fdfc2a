/*
 * The premium publications, one publication's feed and the sources manager, loaded as one piece of code: they share most of
 * it, and a piece shared by two separately loaded screens would be fetched with the app's first code.
 */
export { PremiumPublications } from './PremiumPublications';
export { SinglePublicationScreen } from './SinglePublicationScreen';
export { ManageSources } from './ManageSources';

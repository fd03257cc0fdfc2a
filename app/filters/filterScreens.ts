/*
 * The settings hub and its choice pages, loaded as one piece of code: they share most of it, and a piece
 * shared by two separately loaded screens would be fetched with the app's first code instead.
 */
export { Filter } from './Filter';
export { StoryCriteria } from './StoryCriteria';
export { RefreshStoriesEvery } from './RefreshStoriesEvery';
export { SentimentLevel } from './SentimentLevel';
export { TimePeriod } from './TimePeriod';
export { TypeOfStories } from './TypeOfStories';
export { Language } from './Language';
export { Personalisation } from './Personalisation';
export { Translation } from './Translation';
export { Layout } from './Layout';
export { GeneralContentSettings } from './GeneralContentSettings';

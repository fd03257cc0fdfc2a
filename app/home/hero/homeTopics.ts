/*
 * Supplies the hero's chip data and turns a chip into a navigation target. The chip list is built
 * once, when the module loads, from the staging flag, because two of the records have other ids on
 * staging. chipPage looks only at a chip's flags and its topic record: the flags pick the route,
 * and a chip with neither flag falls through to the category page.
 */
import { isStaging } from '../../foundation/constants/appConstants';
import type { RouteTarget } from '../../foundation/navigation/navigationService';
import { svgIcons } from '../../graphics/svgIcons';

/* The five fixed topic chips of the hero, in the order shown. */
export type HomeTopicRecord = { readonly id: number; readonly name: string; readonly parent?: unknown };

export type HomeTopic = {
  readonly name: string;
  readonly subTitle: string;
  /**
   * Both flags are optional; a chip that leaves them out is treated as a category by chipPage.
   */
  readonly isTopic?: boolean;
  readonly isLocation?: boolean;
  readonly topic: HomeTopicRecord;
  readonly svg: string;
  readonly darkSvg: string;
};

/**
 * Used twice for a location: whole as the topic's parent, and its subcontinent part alone as the
 * page's parentLocation.
 */
export const US_PARENT = {
  subcontinent: {
    id: 20,
    slug: 'northern-america',
    name: 'Northern America',
    parent: { continent: { id: 6, name: 'North America', slug: 'north-america' } },
  },
} as const;

/**
 * As a parameter, the flag lets a caller ask for either id set: Technology gets 407 with staging
 * true and 210 with false.
 */
export function homeTopics(staging: boolean = isStaging): readonly HomeTopic[] {
  return [
    {
      name: 'Bitcoin',
      subTitle: 'CRYPTOCURRENCY',
      isTopic: true,
      topic: { id: 102, name: 'Bitcoin' },
      svg: svgIcons.BITCOIN,
      darkSvg: svgIcons.BITCOIN,
    },
    {
      name: 'Apple Inc',
      subTitle: 'Stock',
      isTopic: true,
      topic: { id: 2, name: 'Apple' },
      svg: svgIcons.APPLE,
      darkSvg: svgIcons.APPLE_DARK,
    },
    {
      name: 'Oil',
      subTitle: 'COMMODITY',
      isTopic: true,
      topic: { id: 60, name: 'Oil' },
      svg: svgIcons.DROPLET,
      darkSvg: svgIcons.DROPLET_DARK,
    },
    {
      name: 'Technology',
      subTitle: 'sector',
      topic: { id: staging ? 407 : 210, name: 'Technology' },
      svg: svgIcons.MICRO_CHIP,
      darkSvg: svgIcons.MICRO_CHIP,
    },
    {
      name: 'United States',
      subTitle: 'Location',
      isLocation: true,
      topic: { id: staging ? 1019 : 26, name: 'United States', parent: US_PARENT },
      svg: svgIcons.US_FLAG,
      darkSvg: svgIcons.US_FLAG_DARK,
    },
  ];
}

export const HOME_TOPICS = homeTopics();

/** The page a chip opens in the directory tab, and its parameters. */
export function chipPage(
  chip: HomeTopic,
): RouteTarget<'singleTopicInfoRoute' | 'countryInfoRoute' | 'categoryInfoRoute'> {
  // Tested first, so isTopic wins should a chip ever carry both flags.
  if (chip.isTopic) return { route: 'singleTopicInfoRoute', params: { topic: chip.topic, tab: 'Home' } };
  if (chip.isLocation) {
    return {
      route: 'countryInfoRoute',
      params: { parentLocation: US_PARENT.subcontinent, country: chip.topic },
    };
  }
  return { route: 'categoryInfoRoute', params: { topic: chip.topic, tab: 'Home' } };
}

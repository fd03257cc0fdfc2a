/*
 * Supplies the Directory tab's menu as plain data and decides how a class icon is to be drawn. The
 * menu is a list of sections with their entries, and each entry's icon is a union told apart by
 * its kind, so a renderer must check the kind before reading the image, label or svg pair. The
 * only input to the menu is the sectors switch. The icon choice is independent of it and looks at
 * nothing but the image address.
 */
import type { ImageSourcePropType } from 'react-native';

import { ENABlE_SECTORS } from '../../foundation/constants/appConstants';
import { BLUE_INSIDER_TRANSACTION_SVG, BLUE_INSIDER_TRANSACTION_SVG_DARK } from '../../graphics/icons';
import type { RouteName } from '../../foundation/navigation/routes';

/* The Directory tab's fixed menu: what each entry shows and which screen it opens. */

export type MenuIcon =
  | { kind: 'image'; image: ImageSourcePropType }
  | { kind: 'label'; label: string }
  | { kind: 'svg'; light: string; dark: string };

export type MenuEntry = {
  title: string;
  icon: MenuIcon;
  /** The route the entry opens; none for an entry that is not offered yet. */
  route?: RouteName;
  isNew?: boolean;
  /**
   * In this menu the entries marked as coming are exactly those without a route. Keep the two in
   * step when an entry goes live: add the route and drop the flag together.
   */
  isComing?: boolean;
};

export type MenuSection = { heading: string; entries: MenuEntry[] };

const picture = (image: ImageSourcePropType): MenuIcon => ({ kind: 'image', image });

/** The menu; `sectorsOn` is the build switch that decides what "Sectors" opens. */
export function directoryMenu(sectorsOn: boolean = ENABlE_SECTORS): MenuSection[] {
  // Each call builds new arrays and objects, so two menus are never equal by reference. Only the
  // route of "Sectors" differs between them: directorySectorRoute with the switch on,
  // allCategoriesRoute with it off.
  return [
    {
      heading: 'TOPICS',
      entries: [
        {
          title: 'Topics & Asset Classes',
          icon: picture(require('../../Assets/images/topic_classes.png')),
          route: 'topicClassesRoute',
        },
        {
          title: 'Sectors',
          icon: picture(require('../../Assets/images/sector.png')),
          route: sectorsOn ? 'directorySectorRoute' : 'allCategoriesRoute',
        },
        {
          title: 'Locations',
          icon: picture(require('../../Assets/images/location.png')),
          route: 'locationRoute',
        },
      ],
    },
    {
      heading: 'SOURCES',
      entries: [
        {
          title: 'Premium Publications',
          icon: picture(require('../../Assets/images/premiumPublications.png')),
          route: 'premiumPublicationsRoute',
        },
      ],
    },
    {
      heading: 'DATA',
      entries: [
        {
          title: 'Filings',
          icon: picture(require('../../Assets/images/filing.png')),
          route: 'directoryFilingRoute',
        },
        { title: 'Investor Relations', icon: { kind: 'label', label: 'IR' }, route: 'allIRTypeRoute' },
        {
          title: 'Insider Transactions',
          icon: { kind: 'svg', light: BLUE_INSIDER_TRANSACTION_SVG, dark: BLUE_INSIDER_TRANSACTION_SVG_DARK },
          route: 'directoryInsiderRoute',
          isNew: true,
        },
        { title: 'ESG', icon: { kind: 'label', label: 'ESG' }, route: 'allEsgTypeRoute' },
        {
          title: 'Private Company Insights',
          icon: picture(require('../../Assets/images/private.png')),
          isComing: true,
        },
        {
          title: 'Sentiment Analysis',
          icon: picture(require('../../Assets/images/sentiment.png')),
          isComing: true,
        },
      ],
    },
  ];
}

/** The icon of a topic class or sector row, by the text after the address's last ".". */
export function classIconKind(image: unknown): 'svg' | 'picture' | 'none' {
  // The value may be anything a record carries, so a missing, non-string or blank address is
  // settled here, before any string work.
  if (typeof image !== 'string' || image.trim() === '') return 'none';
  const last = image.slice(image.lastIndexOf('.') + 1);
  return last.includes('svg') ? 'svg' : 'picture';
}

import { Platform } from 'react-native';

import { isIphoneSE, isPad, isPhoneX } from '../foundation/utils/scaling';

/* The five feature cards after the testimonials, with texts and pictures chosen for the device. */

export type FeatureCard = {
  img: string;
  bgImg: string;
  shadow: string;
  title: string;
  description: string;
  isLanguage: boolean;
};

type Device = { tablet: boolean; ios: boolean; xClass: boolean; seClass: boolean };

export function currentDevice(): Device {
  return { tablet: isPad(), ios: Platform.OS === 'ios', xClass: isPhoneX(), seClass: isIphoneSE() };
}

function pictureFile(base: string, d: Device): string {
  if (d.tablet) return `${base}_iPad.png`;
  if (!d.ios || d.xClass) return `${base}.png`;
  return `${base}_SE.png`;
}

export function featureCards(d: Device = currentDevice()): FeatureCard[] {
  const shadow = d.tablet ? 'shadow_iPad.png' : d.ios && d.xClass ? 'shadow_XS.png' : 'shadow_SE.png';
  const bg = (n: number) => (d.tablet ? `bottomBG_${n}.png` : `bottomBG_${n}_iPad.png`);
  const card = (n: number, title: string, description: string, bgN: number): FeatureCard => ({
    img: pictureFile(`onBoarding_${n}`, d),
    bgImg: bg(bgN),
    shadow,
    title,
    description,
    isLanguage: n === 4,
  });
  return [
    card(
      1,
      'One Platform\nfor All Your Due Diligence Needs',
      d.tablet
        ? 'News, tweets, research, investor relations and ESG\ncontent, videos, prices & charts, sentiment, summaries,\nand analytics.'
        : 'News, tweets, research, investor relations\nand ESG content, videos, prices & charts,\nsentiment, summaries, and analytics.',
      1,
    ),
    card(
      2,
      'Track 300,000+\nSecurities and Topics',
      d.tablet
        ? 'Stocks, private companies, commodities, foreign\nexchange, cryptocurrencies, indices, sectors, macro topics,\nlocations and more.'
        : 'Stocks, private companies, commodities,\nforeign exchange, cryptocurrencies, indices,\nsectors, macro topics, locations and more.',
      2,
    ),
    card(
      3,
      'Never Miss\na Breaking Story Again',
      d.tablet
        ? 'We track thousands of sources to bring you stories\nin real-time and identify trends across the globe.'
        : d.ios && d.xClass
          ? 'We track thousands of sources to bring\nyou stories in real-time and identify trends\nacross the globe.'
          : 'We track thousands of sources to bring you\nstories in real-time and identify trends across\nthe globe.',
      1,
    ),
    card(4, 'Language is\nNo Longer a Barrier', 'Consume content in 30+ languages.', 2),
    card(
      5,
      'Skip the Paywalls\nwith Premium Content',
      d.tablet
        ? 'No paywalls, ads, or clutter on select\ncontent from 225+ Premium Publications.'
        : d.ios && d.seClass
          ? 'No paywalls, ads, or clutter on\nselect content from 1000+ Premium\nPublications.'
          : 'No paywalls, ads, or clutter on\nselect content from 1000+\nPremium Publications.',
      1,
    ),
  ];
}

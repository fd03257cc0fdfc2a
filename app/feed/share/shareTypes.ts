/* The five ways a story can be shared; each value equals its name. */
export const FACEBOOK = 'FACEBOOK';
export const TWITTER = 'TWITTER';
export const LINKEDIN = 'LINKEDIN';
export const EMAIL = 'EMAIL';
export const MORE = 'MORE';

export const shareTypes = { FACEBOOK, TWITTER, LINKEDIN, EMAIL, MORE } as const;

export type ShareType = (typeof shareTypes)[keyof typeof shareTypes];

export default shareTypes;

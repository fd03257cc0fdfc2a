import { defaultBackendOrigin, readBuildSettings, type BuildSettings } from './platform/buildSettings';

/*
 * Deployment settings. Addresses default to the stand-in backend; secrets (keys, passwords, tokens,
 * site ids) have no default and are never logged or shown.
 */
export type AppConfig = {
  API_URL: string;
  WEB_APP_URL: string;
  HELP_URL: string;
  BLOG_URL: string;
  MAINTENANCE: string;
  PIWIK_URL: string;
  WISTIA_URL: string;
  /** The product's public web site (its feature pages). */
  PRODUCT_SITE_URL: string;
  /** The score explainer's video file. */
  SCORE_VIDEO_URL: string;
  GLINT_IMAGE_URL: string;
  /** The cloud object store's domain: story pictures from it are drawn by the platform's image view. */
  IMAGE_STORE_HOST?: string;
  NETWORK_CHECK_URL: string;
  EVENTS_ID: string;
  ENVIRONMENT: string;
  DAZ_EDIZOR: string;
  IOS_ITUNES_URL: string;
  IOS_WEB_URL: string;
  GG_PLAY_UPDATE_APP: string;
  GG_PLAY_UPDATE_WEB: string;
  /** What an account update sends as the current password when the password is not changed. */
  UNCHANGED_PASSWORD_MARK: string;
  TERM_SERVICE: string;
  PRIVACY_POLICY: string;
  LINKEDIN_REDIRECT_URL: string;
  /** Social sign-in: each provider's authorisation page (the stand-in's own page by default). */
  GOOGLE_AUTH_URL: string;
  FACEBOOK_AUTH_URL: string;
  TWITTER_AUTH_URL: string;
  LINKEDIN_AUTH_URL: string;
  /** Where the providers send the user back; unset, the platform's own address for the app. */
  SOCIAL_REDIRECT_URL?: string;
  /** Public client identifiers of the app at each provider (no secret: the backend exchanges the code). */
  GOOGLE_CLIENT_ID?: string;
  ANDROID_GOOGLE_CLIENT_ID?: string;
  TWITTER_CUSTOMER_KEY?: string;
  /** The app's account on the social networks, named in shared posts. */
  SOCIAL_HANDLE: string;
  /** The hosts of the social networks' share pages (the tweet intent, LinkedIn's share page). */
  TWITTER_SHARE_URL: string;
  LINKEDIN_SHARE_URL: string;
  /** The social network's widgets script that draws embedded tweets, and the network's own site. */
  TWEET_WIDGETS_URL: string;
  SOCIAL_SITE_URL: string;
  // secrets: set at build time only
  PIWIK_ID?: string;
  ANDROID_INSTABUG_KEY?: string;
  IOS_INSTABUG_KEY?: string;
  BLOG_USERNAME?: string;
  BLOG_PASSWORD?: string;
  WISTIA_TOKEN?: string;
  LINKEDIN_CLIENT_ID?: string;
  FACEBOOK_APP_ID?: string;
  FACEBOOK_CLIENT_TOKEN?: string;
};

const trimSlash = (url: string) => url.replace(/\/+$/, '');

export function buildConfig(settings: BuildSettings, origin: string = defaultBackendOrigin()): AppConfig {
  const api = trimSlash(settings.API_URL ?? origin);
  const web = trimSlash(settings.WEB_APP_URL ?? api);
  return {
    API_URL: api,
    WEB_APP_URL: web,
    HELP_URL: settings.HELP_URL ?? `${web}/help`,
    BLOG_URL: trimSlash(settings.BLOG_URL ?? `${api}/blog`),
    MAINTENANCE: settings.MAINTENANCE ?? `${web}/maintenance`,
    PIWIK_URL: settings.PIWIK_URL ?? `${api}/matomo.php`,
    WISTIA_URL: trimSlash(settings.WISTIA_URL ?? `${api}/wistia`),
    PRODUCT_SITE_URL: trimSlash(settings.PRODUCT_SITE_URL ?? `${web}/site`),
    SCORE_VIDEO_URL: settings.SCORE_VIDEO_URL ?? `${api}/media/sample.mp4`,
    GLINT_IMAGE_URL: settings.GLINT_IMAGE_URL ?? `${api}/image-proxy/`,
    IMAGE_STORE_HOST: settings.IMAGE_STORE_HOST,
    NETWORK_CHECK_URL: settings.NETWORK_CHECK_URL ?? `${api}/webapi/v1/server/health`,
    EVENTS_ID: settings.EVENTS_ID ?? '9',
    ENVIRONMENT: settings.ENVIRONMENT ?? 'production',
    DAZ_EDIZOR: settings.DAZ_EDIZOR ?? 'true',
    IOS_ITUNES_URL: settings.IOS_ITUNES_URL ?? `${web}/store/ios`,
    IOS_WEB_URL: settings.IOS_WEB_URL ?? `${web}/store/ios`,
    GG_PLAY_UPDATE_APP: settings.GG_PLAY_UPDATE_APP ?? `${web}/store/android`,
    GG_PLAY_UPDATE_WEB: settings.GG_PLAY_UPDATE_WEB ?? `${web}/store/android`,
    UNCHANGED_PASSWORD_MARK: settings.UNCHANGED_PASSWORD_MARK ?? 'unchangedpw',
    TERM_SERVICE: settings.TERM_SERVICE ?? `${web}/terms`,
    PRIVACY_POLICY: settings.PRIVACY_POLICY ?? `${web}/privacy`,
    LINKEDIN_REDIRECT_URL: settings.LINKEDIN_REDIRECT_URL ?? `${web}/linkedin/callback`,
    GOOGLE_AUTH_URL: settings.GOOGLE_AUTH_URL ?? `${api}/oauth/google_oauth2/authorize`,
    FACEBOOK_AUTH_URL: settings.FACEBOOK_AUTH_URL ?? `${api}/oauth/facebook/authorize`,
    TWITTER_AUTH_URL: settings.TWITTER_AUTH_URL ?? `${api}/oauth/twitter/authorize`,
    LINKEDIN_AUTH_URL: settings.LINKEDIN_AUTH_URL ?? `${api}/oauth/linkedin/authorize`,
    SOCIAL_REDIRECT_URL: settings.SOCIAL_REDIRECT_URL,
    GOOGLE_CLIENT_ID: settings.GOOGLE_CLIENT_ID,
    ANDROID_GOOGLE_CLIENT_ID: settings.ANDROID_GOOGLE_CLIENT_ID,
    TWITTER_CUSTOMER_KEY: settings.TWITTER_CUSTOMER_KEY,
    SOCIAL_HANDLE: settings.SOCIAL_HANDLE ?? 'Vantorin',
    TWITTER_SHARE_URL: trimSlash(settings.TWITTER_SHARE_URL ?? 'https://twitter.com'),
    LINKEDIN_SHARE_URL: trimSlash(settings.LINKEDIN_SHARE_URL ?? 'https://www.linkedin.com'),
    TWEET_WIDGETS_URL: settings.TWEET_WIDGETS_URL ?? `${api}/widgets/widgets.js`,
    SOCIAL_SITE_URL: trimSlash(settings.SOCIAL_SITE_URL ?? 'https://twitter.com'),
    PIWIK_ID: settings.PIWIK_ID,
    ANDROID_INSTABUG_KEY: settings.ANDROID_INSTABUG_KEY,
    IOS_INSTABUG_KEY: settings.IOS_INSTABUG_KEY,
    BLOG_USERNAME: settings.BLOG_USERNAME,
    BLOG_PASSWORD: settings.BLOG_PASSWORD,
    WISTIA_TOKEN: settings.WISTIA_TOKEN,
    LINKEDIN_CLIENT_ID: settings.LINKEDIN_CLIENT_ID,
    FACEBOOK_APP_ID: settings.FACEBOOK_APP_ID,
    FACEBOOK_CLIENT_TOKEN: settings.FACEBOOK_CLIENT_TOKEN,
  };
}

/** The settings of this build. Tests may replace single fields with jest.replaceProperty. */
export const config: AppConfig = buildConfig(readBuildSettings());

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
  GLINT_IMAGE_URL: string;
  NETWORK_CHECK_URL: string;
  EVENTS_ID: string;
  ENVIRONMENT: string;
  DAZ_EDIZOR: string;
  IOS_ITUNES_URL: string;
  IOS_WEB_URL: string;
  GG_PLAY_UPDATE_APP: string;
  GG_PLAY_UPDATE_WEB: string;
  TERM_SERVICE: string;
  PRIVACY_POLICY: string;
  LINKEDIN_REDIRECT_URL: string;
  /** The app's account on the social networks, named in shared posts. */
  SOCIAL_HANDLE: string;
  // secrets: set at build time only
  PIWIK_ID?: string;
  ANDROID_INSTABUG_KEY?: string;
  IOS_INSTABUG_KEY?: string;
  BLOG_USERNAME?: string;
  BLOG_PASSWORD?: string;
  WISTIA_TOKEN?: string;
  LINKEDIN_CLIENT_ID?: string;
  LINKEDIN_CLIENT_SECRET?: string;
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
    GLINT_IMAGE_URL: settings.GLINT_IMAGE_URL ?? `${api}/image-proxy/`,
    NETWORK_CHECK_URL: settings.NETWORK_CHECK_URL ?? `${api}/webapi/v1/server/health`,
    EVENTS_ID: settings.EVENTS_ID ?? '9',
    ENVIRONMENT: settings.ENVIRONMENT ?? 'production',
    DAZ_EDIZOR: settings.DAZ_EDIZOR ?? 'true',
    IOS_ITUNES_URL: settings.IOS_ITUNES_URL ?? `${web}/store/ios`,
    IOS_WEB_URL: settings.IOS_WEB_URL ?? `${web}/store/ios`,
    GG_PLAY_UPDATE_APP: settings.GG_PLAY_UPDATE_APP ?? `${web}/store/android`,
    GG_PLAY_UPDATE_WEB: settings.GG_PLAY_UPDATE_WEB ?? `${web}/store/android`,
    TERM_SERVICE: settings.TERM_SERVICE ?? `${web}/terms`,
    PRIVACY_POLICY: settings.PRIVACY_POLICY ?? `${web}/privacy`,
    LINKEDIN_REDIRECT_URL: settings.LINKEDIN_REDIRECT_URL ?? `${web}/linkedin/callback`,
    SOCIAL_HANDLE: settings.SOCIAL_HANDLE ?? 'Vantorin',
    PIWIK_ID: settings.PIWIK_ID,
    ANDROID_INSTABUG_KEY: settings.ANDROID_INSTABUG_KEY,
    IOS_INSTABUG_KEY: settings.IOS_INSTABUG_KEY,
    BLOG_USERNAME: settings.BLOG_USERNAME,
    BLOG_PASSWORD: settings.BLOG_PASSWORD,
    WISTIA_TOKEN: settings.WISTIA_TOKEN,
    LINKEDIN_CLIENT_ID: settings.LINKEDIN_CLIENT_ID,
    LINKEDIN_CLIENT_SECRET: settings.LINKEDIN_CLIENT_SECRET,
    FACEBOOK_APP_ID: settings.FACEBOOK_APP_ID,
    FACEBOOK_CLIENT_TOKEN: settings.FACEBOOK_CLIENT_TOKEN,
  };
}

/** The settings of this build. Tests may replace single fields with jest.replaceProperty. */
export const config: AppConfig = buildConfig(readBuildSettings());

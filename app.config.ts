import type { ConfigContext, ExpoConfig } from 'expo/config';

/*
 * Deployment settings come from the environment at build time. Addresses left unset fall back (in
 * app/foundation/config.ts) to the stand-in backend; secrets have no default anywhere.
 */
const SETTINGS = [
  'API_URL',
  'WEB_APP_URL',
  'HELP_URL',
  'BLOG_URL',
  'MAINTENANCE',
  'PIWIK_URL',
  'WISTIA_URL',
  'GLINT_IMAGE_URL',
  'NETWORK_CHECK_URL',
  'EVENTS_ID',
  'ENVIRONMENT',
  'DAZ_EDIZOR',
  'IOS_ITUNES_URL',
  'IOS_WEB_URL',
  'GG_PLAY_UPDATE_APP',
  'GG_PLAY_UPDATE_WEB',
  'UNCHANGED_PASSWORD_MARK',
  'TERM_SERVICE',
  'PRIVACY_POLICY',
  'LINKEDIN_REDIRECT_URL',
  'SOCIAL_HANDLE',
  'TWEET_WIDGETS_URL',
  'SOCIAL_SITE_URL',
  'PIWIK_ID',
  'ANDROID_INSTABUG_KEY',
  'IOS_INSTABUG_KEY',
  'BLOG_USERNAME',
  'BLOG_PASSWORD',
  'WISTIA_TOKEN',
  'LINKEDIN_CLIENT_ID',
  'GOOGLE_AUTH_URL',
  'FACEBOOK_AUTH_URL',
  'TWITTER_AUTH_URL',
  'LINKEDIN_AUTH_URL',
  'SOCIAL_REDIRECT_URL',
  'GOOGLE_CLIENT_ID',
  'ANDROID_GOOGLE_CLIENT_ID',
  'TWITTER_CUSTOMER_KEY',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  // help-centre article ids and web pages
  'SUMMARY_HELP_ID',
  'SEARCH_HELP_ID',
  'SENTIMENT_HELP_ID',
  'SENTIMENT_ANALYSIS_HELP_ID',
  'DISABLED_TABS_HELP_ID',
  'TRENDING_HELP_ID',
  'PREMIUM_CONTENT_HELP_ID',
  'NLU_HELP_ID',
  'SIMILARITY_MAPPING_HELP_ID',
  'TRUST_PILOT_HELP_ID',
  'FB_LOGIN_SOLUTIONS',
  'VOICE_ASSISTANT',
  'FINANCIAL_NEWS',
  // the video host's embed page and the help videos' media ids
  'VIDEO_EMBED_URL',
  'BOOKMARK_HELP_VIDEO_ID',
] as const;

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra: Record<string, string> = {};
  for (const name of SETTINGS) {
    const value = process.env[name];
    if (value) extra[name] = value;
  }
  return {
    ...config,
    name: 'Vantorin',
    slug: 'vantorin',
    scheme: 'vantorin',
    version: process.env.APP_VERSION ?? '4.10.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    ios: { bundleIdentifier: process.env.IOS_BUNDLE_ID ?? 'com.vantorin.app', supportsTablet: true },
    // Android's cloud backup would copy what the app stores (per-user keys, caches) off the device
    android: { package: process.env.ANDROID_PACKAGE ?? 'com.vantorin.app', allowBackup: false },
    web: { bundler: 'metro', output: 'single' },
    updates: { checkAutomatically: 'ON_ERROR_RECOVERY', fallbackToCacheTimeout: 0 },
    runtimeVersion: { policy: 'appVersion' },
    plugins: [
      'expo-secure-store',
      'expo-video',
      'expo-localization',
      'expo-web-browser',
      'expo-font',
      'expo-image',
      'expo-status-bar',
      'expo-sharing',
      'expo-screen-orientation',
    ],
    extra,
  };
};

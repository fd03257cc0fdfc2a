import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/*
 * Deployment settings come from the environment at build time. Addresses left unset fall back (in
 * app/foundation/config.ts) to the stand-in backend; secrets have no default anywhere.
 */
export const SETTINGS = [
  'API_URL',
  'WEB_APP_URL',
  'HELP_URL',
  'BLOG_URL',
  'MAINTENANCE',
  'PIWIK_URL',
  'WISTIA_URL',
  'GLINT_IMAGE_URL',
  'IMAGE_STORE_HOST',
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
  'TWITTER_SHARE_URL',
  'LINKEDIN_SHARE_URL',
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
  'VIDEO_HOST_SITE',
  'VIDEO_ACCOUNT_URL',
  'BOOKMARK_HELP_VIDEO_ID',
  'SUMMARY_HELP_VIDEO_ID',
  'STORY_SOURCES_HELP_VIDEO_ID',
  'CHART_TAB_HELP_VIDEO_ID',
  'TRENDING_HELP_VIDEO_ID',
  'FILING_HELP_VIDEO_ID',
  'NEWS_LAYOUT_HELP_VIDEO_ID',
  'RESEARCH_FIRM_HELP_VIDEO_ID',
  'SENTIMENT_ANALYSIS_HELP_VIDEO_ID',
  'NEWS_HELP_VIDEO_ID',
  // the product's web site and the score explainer's video
  'PRODUCT_SITE_URL',
  'SCORE_VIDEO_URL',
] as const;

/** Android 11 and later answer "can open" for another app's scheme only when the manifest names it. */
const withTwitterQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as { queries?: unknown[] };
    const intent = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'twitter' } }],
    };
    manifest.queries = [...(manifest.queries ?? []), { intent: [intent] }];
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra: Record<string, string> = {};
  for (const name of SETTINGS) {
    const value = process.env[name];
    if (value) extra[name] = value;
  }
  return withTwitterQuery({
    ...config,
    name: 'Vantorin',
    slug: 'vantorin',
    scheme: 'vantorin',
    version: process.env.APP_VERSION ?? '4.10.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: process.env.IOS_BUNDLE_ID ?? 'com.vantorin.app',
      supportsTablet: true,
      // Sharing asks whether the Twitter app is there before handing it a tweet.
      infoPlist: { LSApplicationQueriesSchemes: ['twitter'] },
    },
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
  });
};

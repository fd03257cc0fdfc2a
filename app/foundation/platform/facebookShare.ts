import { Settings, ShareDialog, type ShareLinkContent } from 'react-native-fbsdk-next';

import { config } from '../config';

/* Facebook's share dialog for a link. The kit's app id and client token are build settings. */

export type FacebookLink = {
  /** The shared address. */
  readonly url: string;
  readonly description?: string;
};

export type FacebookShareOutcome =
  /** The dialog cannot show a link share here: nothing happened. */
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'shared'; readonly postId: string }
  /** The share went to a web page whose outcome the app cannot see. */
  | { readonly kind: 'opened' }
  | { readonly kind: 'failed'; readonly message: string };

let configured = false;

function configure(): void {
  if (configured) return;
  configured = true;
  if (config.FACEBOOK_APP_ID) Settings.setAppID(config.FACEBOOK_APP_ID);
  if (config.FACEBOOK_CLIENT_TOKEN) Settings.setClientToken(config.FACEBOOK_CLIENT_TOKEN);
  Settings.initializeSDK();
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

export async function shareLinkOnFacebook({ url, description }: FacebookLink): Promise<FacebookShareOutcome> {
  const content: ShareLinkContent = { contentType: 'link', contentUrl: url, contentDescription: description };
  try {
    configure();
    if (!(await ShareDialog.canShow(content))) return { kind: 'unavailable' };
    const result = await ShareDialog.show(content);
    if (result?.isCancelled) return { kind: 'cancelled' };
    return { kind: 'shared', postId: String(result?.postId ?? '') };
  } catch (error) {
    return { kind: 'failed', message: messageOf(error) };
  }
}

import { createAppStore } from '../../data/store/createAppStore';
import { showDialog } from '../../foundation/platform/alertDialog';
import { shareLinkOnFacebook } from '../../foundation/platform/facebookShare';
import { canOpenUrl, openUrl } from '../../foundation/platform/links';
import { openShareSheet } from '../../foundation/platform/shareSheet';
import { useInProcessBackend } from '../../../jest/backend';
import { FACEBOOK_DELAY_MS, performShare, type ShareContext } from './shareActions';
import { linkedInShareLink, twitterIntentLink } from './shareLinks';
import { EMAIL, FACEBOOK, LINKEDIN, MORE, TWITTER, type ShareType } from './shareTypes';

jest.mock('../../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));
jest.mock('../../foundation/platform/facebookShare', () => ({ shareLinkOnFacebook: jest.fn() }));
jest.mock('../../foundation/platform/links', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));
jest.mock('../../foundation/platform/shareSheet', () => ({ openShareSheet: jest.fn() }));

const backend = useInProcessBackend();
const story = { id: 101, title: 'M&A #1 + more', showPath: '/stories/101-m-a' };

function context(overrides: Partial<ShareContext> = {}) {
  const { store } = createAppStore({ persist: false });
  return {
    story,
    token: 'token-reader-1',
    dispatch: store.dispatch,
    closePopup: jest.fn(),
    onOpenWebShare: jest.fn(),
    onOpenEmailShare: jest.fn(),
    ...overrides,
  };
}

const shareRecords = () =>
  backend.current.state.requests.filter((r) => r.path.endsWith('/share_on_social_media'));

beforeEach(() => {
  jest.mocked(canOpenUrl).mockResolvedValue(false);
  jest.mocked(openUrl).mockResolvedValue(true);
  jest.mocked(openShareSheet).mockResolvedValue(true);
});

describe('share links', () => {
  test.each(['M&A #1 + more', 'a+b=c & d#e', 'Trinidad & Tobago'])('the title %p arrives whole', (title) => {
    const link = 'https://web.test/stories/1?x=1&y=2';
    const tweet = new URL(twitterIntentLink(link, title)).searchParams;
    expect(tweet.get('text')).toBe(title);
    expect(tweet.get('url')).toBe(link);
    // the tweet's query is a form: every blank travels as "+"
    expect(twitterIntentLink(link, title)).not.toContain('%20');
    const linkedIn = new URL(linkedInShareLink(link, title)).searchParams;
    expect(linkedIn.get('title')).toBe(title);
    expect(linkedIn.get('url')).toBe(link);
    expect(linkedIn.get('mini')).toBe('true');
  });
});

describe('performShare', () => {
  test('with the Twitter app installed the story opens there, no record is sent and the sheet stays', async () => {
    jest.mocked(canOpenUrl).mockResolvedValue(true);
    const ctx = context();
    await performShare(TWITTER, ctx);
    expect(canOpenUrl).toHaveBeenCalledWith('twitter://status');
    expect(new URL(jest.mocked(openUrl).mock.calls[0][0]).searchParams.get('text')).toBe(story.title);
    expect(ctx.closePopup).not.toHaveBeenCalled();
    expect(ctx.onOpenWebShare).not.toHaveBeenCalled();
    expect(shareRecords()).toHaveLength(0);
  });

  test.each<[ShareType, string]>([
    [TWITTER, 'https://twitter.com/intent/tweet?'],
    [LINKEDIN, 'https://www.linkedin.com/shareArticle?'],
  ])('%s without its app shows the web page and records the share', async (kind, page) => {
    const ctx = context();
    await performShare(kind, ctx);
    expect(ctx.onOpenWebShare).toHaveBeenCalledWith(story.title, expect.stringContaining(page));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shareRecords()).toHaveLength(1);
    expect(shareRecords()[0].path).toContain('/stories/101/');
  });

  test('Facebook without a path says so and sends nothing', async () => {
    const ctx = context({ story: { id: 5, title: 'x' } });
    await performShare(FACEBOOK, ctx);
    expect(ctx.closePopup).toHaveBeenCalled();
    expect(showDialog).toHaveBeenCalledWith('Link not found!');
    expect(shareLinkOnFacebook).not.toHaveBeenCalled();
    expect(shareRecords()).toHaveLength(0);
  });

  test.each([
    [{ kind: 'cancelled' }, 'Share cancelled'],
    [{ kind: 'shared', postId: 'p-9' }, 'Share success with postId: p-9'],
    [{ kind: 'failed', message: 'kit broke' }, 'kit broke'],
  ] as const)('Facebook outcome %o alerts %p, the record sent before', async (outcome, text) => {
    jest.useFakeTimers();
    try {
      jest.mocked(shareLinkOnFacebook).mockResolvedValue(outcome);
      const done = performShare(FACEBOOK, context());
      await jest.advanceTimersByTimeAsync(FACEBOOK_DELAY_MS);
      await done;
      expect(shareLinkOnFacebook).toHaveBeenCalledWith({
        url: expect.stringMatching(/\/stories\/101-m-a$/),
        description: story.title,
      });
      expect(showDialog).toHaveBeenCalledWith(text);
      expect(shareRecords()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('e-mail closes the sheet and hands over to the form 50 ms later; the system sheet gets the link 500 ms later', async () => {
    jest.useFakeTimers();
    try {
      const ctx = context();
      const email = performShare(EMAIL, ctx);
      expect(ctx.closePopup).toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(49);
      expect(ctx.onOpenEmailShare).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await email;
      expect(ctx.onOpenEmailShare).toHaveBeenCalled();
      const more = performShare(MORE, ctx);
      await jest.advanceTimersByTimeAsync(499);
      expect(openShareSheet).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await more;
      expect(openShareSheet).toHaveBeenCalledWith({
        message: expect.stringMatching(/\/stories\/101-m-a$/),
        title: story.title,
      });
      expect(shareRecords()).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

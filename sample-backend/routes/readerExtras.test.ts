/* The reader's extras on the stand-in: mail by story, article pages, photos and the image proxy. */
import { createBackend } from '../index';
import { SAMPLE_USER } from '../state';
import { mailArea } from './readerExtras';
import { PREMIUM_ONLY_STORIES, SAMPLE_STORIES, STORIES_BY_ID, hasOwnPhotos } from './stories';

const ORIGIN = 'http://backend.test';
const story = SAMPLE_STORIES[0];

const send = (backend: ReturnType<typeof createBackend>, body: Record<string, unknown>) =>
  backend.handle(
    new Request(`${ORIGIN}/webapi/v1/stories/${story.id}/share_by_email.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        token: SAMPLE_USER.token,
        id: story.id,
        recipient_email: 'friend@example.com',
        ...body,
      }),
    }),
  );

test.each([
  [
    'the account holder, any case, blanks around',
    { sender_email: `  ${SAMPLE_USER.email.toUpperCase()} ` },
    200,
  ],
  ['another sender', { sender_email: 'someone@else.example' }, 422],
  ['a bad recipient', { sender_email: SAMPLE_USER.email, recipient_email: 'friend' }, 422],
  ['no sign-in', { sender_email: SAMPLE_USER.email, token: 'nope' }, 401],
])('a mail from %s answers %i; only an accepted one is recorded', async (_name, body, status) => {
  const backend = createBackend();
  const res = await send(backend, body);
  expect(res.status).toBe(status);
  expect(mailArea(backend.state).sent).toHaveLength(status === 200 ? 1 : 0);
});

test("a story's photos and page are on the stand-in, and the proxy answers a photo's encoded address", async () => {
  const backend = createBackend();
  const res = await backend.handle(
    new Request(`${ORIGIN}/webapi/v1/stories?limit=20&api_key=${SAMPLE_USER.token}`),
  );
  const { stories } = (await res.json()) as { stories: { url: string; type: string; imageUrls: string[] }[] };
  const withPhotos = stories.find((s) => s.imageUrls.length > 0 && s.type === 'Story')!;
  expect(withPhotos.url.startsWith(`${ORIGIN}/articles/`)).toBe(true);
  expect((await backend.handle(new Request(withPhotos.url))).headers.get('content-type')).toBe('text/html');
  const photo = withPhotos.imageUrls[0];
  const direct = await backend.handle(new Request(photo));
  const proxied = await backend.handle(
    new Request(`${ORIGIN}/image-proxy/?url=${encodeURIComponent(photo)}`),
  );
  expect([direct.status, proxied.status, proxied.headers.get('content-type')]).toEqual([
    200,
    200,
    'image/png',
  ]);
  // an outside address is not the proxy's to answer here
  const outside = await backend.handle(
    new Request(`${ORIGIN}/image-proxy/?url=${encodeURIComponent('https://x.example/a.png')}`),
  );
  expect(outside.status).toBe(404);
});

test.each([
  [
    'a premium story’s own photo',
    `${ORIGIN}/photos/${PREMIUM_ONLY_STORIES.find((s) => hasOwnPhotos(s.id) && s.imageUrls.length > 0)!.id}-1.png`,
  ],
  [
    'a sample picture on its publication’s host',
    STORIES_BY_ID.find((s) => !hasOwnPhotos(s.id) && s.imageUrls.length > 0)!.imageUrls[0],
  ],
  ['a tweet author’s picture', `${ORIGIN}/images/authors/3.png`],
])('the proxy answers %s with a picture', async (_name, address) => {
  const res = await createBackend().handle(
    new Request(`${ORIGIN}/image-proxy/?url=${encodeURIComponent(address)}`),
  );
  expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
});

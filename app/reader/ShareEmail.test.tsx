/*
 * Covers the address and sender-name helpers with tables, then the rendered form against an
 * in-process backend. A send is judged from both ends: by the mails the backend recorded and by
 * which of the form's callbacks ran. The dialog is a mock, so an address problem shows up as a
 * call with its text. The form tests start from a signed-in account, whose address fills the From
 * field before anything is typed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders, withProviders } from '../../jest/renderWithProviders';
import { SAMPLE_STORIES } from '../../sample-backend/routes/stories';
import { mailArea } from '../../sample-backend/routes/readerExtras';
import { SAMPLE_USER } from '../../sample-backend/state';
import type { StoryRecord } from '../data/stories/storyListActions';
import { signedInState } from '../feed/list/listTestKit';
import { showDialog } from '../foundation/platform/alertDialog';
import { ShareEmail, type ShareEmailProps } from './ShareEmail';
import {
  addressProblem,
  RECIPIENT_EMPTY,
  RECIPIENT_INVALID,
  SENDER_EMPTY,
  SENDER_INVALID,
  senderName,
} from './shareEmailLogic';

// Jest lifts this call above the imports, so the form and this test get the same mock function.
jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));

const backend = useInProcessBackend();
const [first, second] = SAMPLE_STORIES.slice(0, 2).map((s) => ({ id: s.id, title: s.title, type: s.type }));
/**
 * A function rather than a value, so each check reads the mails recorded up to that moment.
 */
const mails = () => mailArea(backend.current.state).sent;

// The one mock serves the whole file, and tests compare its full call list or expect no call at
// all, so earlier calls must be gone.
beforeEach(() => jest.mocked(showDialog).mockClear());

// The recipient is judged before the sender and only the first problem is returned. Blanks are not
// trimmed away: one leading or trailing space makes an address invalid. No problem is undefined,
// not an empty string.
test.each([
  ['both empty: only the recipient is asked for', '', '', RECIPIENT_EMPTY],
  ['a blank before the recipient', ' friend@example.com', 'me@example.com', RECIPIENT_INVALID],
  ['no sender', 'friend@example.com', '', SENDER_EMPTY],
  ['a blank after the sender', 'friend@example.com', 'me@example.com ', SENDER_INVALID],
  ['two good addresses', 'friend@example.com', 'me@example.com', undefined],
])('%s', (_name, to, from, problem) => {
  expect(addressProblem(to, from)).toBe(problem);
});

// A first name alone is not enough: without the last name the general "Your friend" is used, as it
// is for no user record at all.
test.each([
  [{ first_name: 'Robin', last_name: 'Reader' }, 'Robin Reader'],
  [{ first_name: 'Robin' }, 'Your friend'],
  [undefined, 'Your friend'],
])('the sender of %j is "%s"', (info, name) => expect(senderName(info)).toBe(name));

/**
 * Props are spread after the handlers and showOption, so a test can override any of them, for
 * instance to start hidden.
 */
async function showForm(props: Partial<ShareEmailProps> & { story?: StoryRecord }) {
  const handlers = { doClose: jest.fn(), successPopUp: jest.fn(), errorPopUp: jest.fn() };
  const state = signedInState({ email: SAMPLE_USER.email });
  const view = await renderWithProviders(<ShareEmail showOption {...handlers} {...props} />, {
    preloadedState: state,
  });
  return { ...view, ...handlers };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const send = () => act(async () => fireEvent.press(screen.getByText(/^(Send|SEND)$/)));

// From starts with the account's address, so it has to be emptied by hand to get both fields
// empty.
test('both addresses empty: only the recipient text shows, and nothing is sent', async () => {
  await showForm({ story: first });
  await type('From', '');
  await send();
  expect(jest.mocked(showDialog).mock.calls).toEqual([['', RECIPIENT_EMPTY]]);
  expect(mails()).toEqual([]);
});

test('a send the backend accepts is recorded with the typed texts, clears the form and reports success', async () => {
  const { successPopUp, errorPopUp } = await showForm({ story: first });
  // The signed-in state gives no full name, hence the fallback sender in the subject.
  expect(screen.getByText(`Your friend recommended ${first.title}`)).toBeTruthy();
  await type('To', 'friend@example.com');
  await send();
  await waitFor(() => expect(successPopUp).toHaveBeenCalledTimes(1));
  expect(errorPopUp).not.toHaveBeenCalled();
  // an empty comment goes as an empty message
  expect(mails()).toEqual([
    {
      storyId: first.id,
      sender_email: SAMPLE_USER.email,
      recipient_email: 'friend@example.com',
      message: '',
    },
  ]);
  // The form stays mounted after a send, so the emptied field can still be read here.
  expect(screen.getByLabelText('To').props.value).toBe('');
});

test.each([
  [
    'the backend fails',
    () =>
      backend.current.faults.set({
        path: '/webapi/v1/stories/*/share_by_email.json',
        kind: 'sticky',
        status: 500,
      }),
  ],
  // the stand-in sends mail only in the account holder's name
  ['the sender is not the account', () => type('From', 'someone@else.example')],
])('%s: the error pop-up, nothing recorded', async (_name, arrange) => {
  // The arrange step runs after the recipient is typed and before the send, so each case differs
  // from the successful send in one thing only.
  const { successPopUp, errorPopUp } = await showForm({ story: first });
  await type('To', 'friend@example.com');
  await arrange();
  await send();
  await waitFor(() => expect(errorPopUp).toHaveBeenCalledTimes(1));
  expect(successPopUp).not.toHaveBeenCalled();
  expect(mails()).toEqual([]);
});

// The story changes in the first rerender and the form appears in the second. The subject must
// therefore be renewed by the story change alone, since a subject already filled is kept when only
// the visibility changes.
test('paging to another story while the form is hidden renews the subject', async () => {
  const { rerender, store, doClose, successPopUp, errorPopUp } = await showForm({
    story: first,
    showOption: false,
  });
  const props = { doClose, successPopUp, errorPopUp, showOption: false };
  await rerender(withProviders(store, <ShareEmail {...props} story={second} />));
  await rerender(withProviders(store, <ShareEmail {...props} story={second} showOption />));
  expect(screen.getByText(`Your friend recommended ${second.title}`)).toBeTruthy();
  expect(screen.getByText(second.title)).toBeTruthy();
});

// Both addresses are good here, so the send gets past the address check and stops at the filing
// mode itself: no dialog, no request and none of the three callbacks.
test('in filing mode a valid send sends nothing and the form stays', async () => {
  const { doClose, successPopUp, errorPopUp } = await showForm({
    fromFiling: true,
    filing: { title: 'Annual report' },
  });
  expect(screen.getByText('Share Filing')).toBeTruthy();
  expect(screen.getByText('Your friend recommended Annual report')).toBeTruthy();
  await type('To', 'friend@example.com');
  await send();
  expect(showDialog).not.toHaveBeenCalled();
  expect(backend.current.state.requests.filter((r) => r.path.includes('share_by_email'))).toEqual([]);
  expect([doClose, successPopUp, errorPopUp].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
});

/*
 * Checks how the e-mail share turns the backend's answer into an outcome, with the request
 * function mocked so that a case supplies its own answer, and what address and body were sent.
 */
import { postFetch } from '../data/http/fetchApi';
import { shareViaEmail } from './watchlistShare';

jest.mock('../data/http/fetchApi', () => ({ postFetch: jest.fn() }));

/**
 * The spaces around the sender address matter: trimming it before sending would break the body
 * comparison below.
 */
const mail = {
  sender_email: ' me@example.com ',
  recipient_email: 'you@example.com',
  subject: 'S',
  message: '',
};

describe('sharing a watchlist by e-mail', () => {
  test.each([
    ['an answer with share_identifier', async () => ({ share_identifier: 'abc' }), 'sent'],
    ['an answer with error', async () => ({ error: 'Recipient email is invalid' }), 'failed'],
    ['no answer', async () => undefined, 'failed'],
    ['a request that fails outright', async () => Promise.reject(new Error('down')), 'failed'],
    // neither: the form stays open and calls neither pop-up
    ['an answer with neither', async () => ({}), 'unknown'],
  ])('%s', async (_name, answer, outcome) => {
    jest.mocked(postFetch).mockImplementationOnce(answer);
    // The mock keeps its calls across the cases, so the latest call is the one belonging to this
    // case.
    expect(await shareViaEmail({ id: 11 }, 'tok', mail, jest.fn())).toBe(outcome);
    // the token travels twice, the addresses as typed
    expect(jest.mocked(postFetch).mock.calls.at(-1)?.slice(0, 2)).toEqual([
      expect.stringMatching(/\/watchlists\/11\/share_by_email\?api_key=tok$/),
      { ...mail, token: 'tok' },
    ]);
  });
});

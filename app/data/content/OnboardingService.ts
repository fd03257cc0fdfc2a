import { CACHING_VERY_HIGH } from '../../foundation/constants/appConstants';
import { ResponseCache } from '../../foundation/http/apiCaching';
import { APIWithoutToken } from '../../foundation/http/apiInstances';
import { saveTestimonialPures, saveTestimonialTweets } from '../appState/offlineReducer';
import { receivePures, receiveTweets, testimonialError } from './testimonialReducer';
import { isRecord } from '../http/serviceRequests';

/*
 * The testimonials of the intro screens: tweets about the service and written opinions. Each list an
 * answer carries is kept for eight hours; an error answer marks the slice's error; a failed request
 * changes nothing.
 */

type Dispatch = (action: { type: string }) => unknown;

type Kind = {
  path: string;
  field: string;
  cache: ResponseCache<unknown[]>;
  receive: (list: unknown[]) => { type: string };
  save: (list: unknown[]) => { type: string };
};

const TWEETS: Kind = {
  path: 'testimonial_tweets',
  field: 'testimonial_tweets',
  cache: new ResponseCache<unknown[]>(CACHING_VERY_HIGH),
  receive: receiveTweets,
  save: saveTestimonialTweets,
};
const PURES: Kind = {
  path: 'pure_opinions',
  field: 'pure_opinions',
  cache: new ResponseCache<unknown[]>(CACHING_VERY_HIGH),
  receive: receivePures,
  save: saveTestimonialPures,
};

async function testimonials(kind: Kind, dispatch: Dispatch): Promise<unknown[]> {
  const kept = kind.cache.lookup({});
  if (kept !== null) {
    dispatch(kind.receive(kept));
    return kept;
  }
  let body: unknown;
  try {
    body = (await APIWithoutToken.get(kind.path)).data;
  } catch {
    return [];
  }
  if (!isRecord(body)) return [];
  const list = Array.isArray(body[kind.field]) ? (body[kind.field] as unknown[]) : undefined;
  // Tweets mark the error for a body that reports one; opinions for a body without their list.
  const failed = kind === PURES ? list === undefined : Boolean(body.error);
  if (failed) {
    dispatch(testimonialError(true));
  } else if (list === undefined) {
    // Tweets with neither a list nor an error: the store gets an empty list rather than nothing, whose
    // readers would fail on it, and the copy saved for the next start is not overwritten with no list.
    dispatch(kind.receive([]));
  } else {
    dispatch(kind.save(list));
    dispatch(kind.receive(list));
  }
  // a list is kept even from an error answer; without one the slot stays unusable and is asked again
  if (list !== undefined) kind.cache.store({}, list);
  return list ?? [];
}

export class OnboardingService {
  static getTestimonialTweets(dispatch: Dispatch): Promise<unknown[]> {
    return testimonials(TWEETS, dispatch);
  }

  static getTestimonialPures(dispatch: Dispatch): Promise<unknown[]> {
    return testimonials(PURES, dispatch);
  }
}

/*
 * Keeps two independently loaded lists in one slice with a shared `fetched` and a shared `error`
 * flag. Either list may arrive first, and its arrival leaves the other list as it was.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

/* The onboarding testimonials: written opinions and tweets about the service. */

export type TestimonialState = {
  /**
   * The entries are stored as they came, without a shape check, so readers have to test them
   * before use.
   */
  readonly pures: readonly unknown[];
  readonly tweets: readonly unknown[];
  /** True once either list has arrived. */
  readonly fetched: boolean;
  /** True when a testimonial fetch answered with an error. */
  readonly error: boolean;
};

export const requestTestimonials = createAction('REQUEST_TESTIMONIALS', () => ({
  payload: { fetched: false },
}));
/**
 * Sets the flag without bringing a list, so `fetched` being true does not prove that there is
 * anything to show.
 */
export const receiveTestimonials = createAction('RECEIVE_TESTIMONIALS', () => ({
  payload: { fetched: true },
}));
export const receivePures = createAction('RECEIVE_PURE', (pures: readonly unknown[]) => ({
  payload: { pures },
}));
export const receiveTweets = createAction('RECEIVE_TWEET', (tweets: readonly unknown[]) => ({
  payload: { tweets },
}));
export const testimonialError = createAction('TESTIMONIAL_ERROR', (error: boolean) => ({
  payload: { error },
}));

const initialState: TestimonialState = { pures: [], tweets: [], fetched: false, error: false };

export const testimonialReducer = createReducer(initialState, (builder) => {
  // An arriving list also clears `error`, even if the other list's fetch had set it. An error in
  // turn changes only its flag: lists already held stay in place.
  builder
    .addCase(requestTestimonials, (state, { payload }) => ({
      ...state,
      fetched: payload.fetched,
      error: false,
    }))
    .addCase(receiveTestimonials, (state, { payload }) => ({
      ...state,
      fetched: payload.fetched,
      error: false,
    }))
    .addCase(receivePures, (state, { payload }) => ({
      ...state,
      pures: payload.pures,
      fetched: true,
      error: false,
    }))
    .addCase(receiveTweets, (state, { payload }) => ({
      ...state,
      tweets: payload.tweets,
      fetched: true,
      error: false,
    }))
    .addCase(testimonialError, (state, { payload }) => ({ ...state, error: payload.error }));
});

/** The web build's pop-up hands its answer back at start; nothing to do in the app. */
export function completeSignInRedirect(): void {}

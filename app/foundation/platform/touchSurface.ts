/* On devices a view that answers the touch keeps it (the responder blocks the scroll views around it). */
export function keepTouches(_view: unknown): void {}

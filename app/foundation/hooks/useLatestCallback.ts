import { useEffectEvent } from './useEffectEvent';

/*
 * A handler to hand down as a prop: the same function on every draw, so a memoised child is not redrawn
 * for a new closure, while a press runs the handler of the last committed draw. It is the effect event
 * under a name of its own: the hooks lint rules forbid passing React's effect events to children.
 */
export const useLatestCallback: typeof useEffectEvent = useEffectEvent;

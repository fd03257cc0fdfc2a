/*
 * Stands in for a screen's navigation object and turns what a flow does with it into plain entries
 * in `went`, in call order. Dispatched actions are told apart by their type, while `navigate` and
 * `goBack` add entries directly. No screen ever changes, so tests compare the array once the flow
 * is over.
 */
import { navigationMock } from '../foundation/navigation/navigationTestKit';

/*
 * A root-stack screen's navigation handle for tests: it records each reset (route and nested route),
 * push, replace and pop.
 */
export type Went =
  | { name: string; nested?: string }
  | { pushed: string; params?: unknown }
  | { replaced: string }
  | { popped: true };

type Action = {
  type?: string;
  payload?: { name?: string; routes?: { name: string; state?: { routes: { name: string }[] } }[] };
};

export function fakeNavigation() {
  const went: Went[] = [];
  const navigation = navigationMock({
    getState: () => ({ routeNames: ['mainScreenRoute', 'signupRoute', 'SignupAgreeTerms', 'loginRoute'] }),
    getParent: () => undefined,
    dispatch: (action: Action) => {
      if (action.type === 'REPLACE') {
        went.push({ replaced: action.payload?.name ?? '' });
        return;
      }
      if (action.type === 'POP') {
        went.push({ popped: true });
        return;
      }
      // Any other action is read as a reset: only its first route counts, and an action without
      // routes records nothing.
      const [route] = action.payload?.routes ?? [];
      if (route) went.push({ name: route.name, nested: route.state?.routes[0]?.name });
    },
    navigate: (name: string, params?: unknown) =>
      went.push(params === undefined ? { pushed: name } : { pushed: name, params }),
    goBack: () => went.push({ popped: true }),
    canGoBack: () => true,
    isFocused: () => true,
    addListener: () => () => undefined,
  });
  return { navigation, went };
}

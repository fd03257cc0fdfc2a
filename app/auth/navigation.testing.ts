import type { Navigation } from '../foundation/navigation/navigationService';

/* A root-stack screen's navigation handle for tests: it records each reset (route and nested route) and push. */
export type Went = { name: string; nested?: string } | { pushed: string };

type ResetAction = { payload: { routes: { name: string; state?: { routes: { name: string }[] } }[] } };

export function fakeNavigation() {
  const went: Went[] = [];
  const navigation = {
    getState: () => ({ routeNames: ['mainScreenRoute', 'signupRoute', 'SignupAgreeTerms'] }),
    getParent: () => undefined,
    dispatch: (action: ResetAction) => {
      const [route] = action.payload.routes;
      went.push({ name: route.name, nested: route.state?.routes[0]?.name });
    },
    navigate: (name: string) => went.push({ pushed: name }),
    goBack: () => undefined,
    canGoBack: () => true,
  };
  return { navigation: navigation as unknown as Navigation, went };
}

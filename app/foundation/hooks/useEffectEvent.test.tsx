/*
 * Checks that a function from useEffectEvent, once handed to a listener, keeps running the newest
 * props in plain, memo and forwardRef components. One shared hook registers the listener and logs
 * to an array the test owns, and each wrapper only calls that hook.
 */
import { render } from '@testing-library/react-native';
import { act, forwardRef, memo, useEffect, useLayoutEffect, type ComponentType } from 'react';

import { useEffectEvent } from './useEffectEvent';

type Props = { label: string; listen: (fire: () => void) => void; seen: string[] };

// A listener registered once by an effect, as the screens' hardware-back and network handlers are.
function useOnceListener({ label, listen, seen }: Props) {
  const onFire = useEffectEvent(() => seen.push(`effect:${label}`));
  const onLayout = useEffectEvent(() => seen.push(`layout:${label}`));
  // Runs again only if listen changes; the test keeps it stable, so the listener holds the
  // function from the first render.
  useEffect(() => listen(onFire), [listen]);
  // A layout effect of the same render already sees that render's values.
  useLayoutEffect(() => {
    onLayout();
  });
}

function Plain(props: Props) {
  useOnceListener(props);
  return null;
}
const Memo = memo(Plain);
const ForwardRef = forwardRef<unknown, Props>(function ForwardRef(props, _ref) {
  useOnceListener(props);
  return null;
});
const MemoForwardRef = memo(ForwardRef);

describe('useEffectEvent', () => {
  test.each<[string, ComponentType<Props>]>([
    ['a plain component', Plain],
    ['a memo() component', Memo],
    ['a forwardRef component', ForwardRef],
    ['a memo(forwardRef) component', MemoForwardRef],
  ])('in %s, a call held by an effect runs the latest props', async (_, Component) => {
    let fire: () => void = () => undefined;
    const listen = (given: () => void) => {
      fire = given;
    };
    const seen: string[] = [];
    const view = await render(<Component label="first" listen={listen} seen={seen} />);
    await view.rerender(<Component label="second" listen={listen} seen={seen} />);
    await act(() => fire());
    // The layout effect has no dependency list and logs once per commit. The last entry comes from
    // the function registered under "first", yet reads "second".
    expect(seen).toEqual(['layout:first', 'layout:second', 'effect:second']);
  });
});

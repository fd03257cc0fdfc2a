import { Component, createElement, useCallback, useMemo, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import type { KeptContentProps } from './KeptContent';

export type { KeptContentProps };

/*
 * Browser build: the gesture kit arrives after the first rows are drawn, and a frame drawn anew around a
 * card builds the card again (every card on the screen at once, and a press or a focus the reader had
 * begun is lost with the old elements). Here the content is drawn once into a box of its own, and the box
 * moves into whichever frame is drawn. Both boxes are `display: contents`, so the content lays out as the
 * frame's own child did.
 */
export function KeptContent({ content, frame }: KeptContentProps) {
  const [box] = useState(() => {
    const div = document.createElement('div');
    div.style.display = 'contents';
    return div;
  });
  const into = useCallback(
    (place: HTMLElement | null) => {
      if (place) place.appendChild(box);
    },
    [box],
  );
  const place = useMemo(() => createElement('div', { ref: into, style: CONTENTS }), [into]);
  return (
    <FocusKept box={box}>
      {frame(place)}
      {createPortal(content, box)}
    </FocusKept>
  );
}

const CONTENTS = { display: 'contents' } as const;

type FocusKeptProps = { box: HTMLElement; children: ReactNode };

/*
 * A focused element leaves the page while its box moves (the old frame goes first) and the browser drops
 * its focus: it is given back once the box is in the new frame. Only a class sees the page as it was before
 * a change is made to it.
 */
class FocusKept extends Component<FocusKeptProps> {
  getSnapshotBeforeUpdate(): Element | null {
    const focused = document.activeElement;
    return focused && this.props.box.contains(focused) ? focused : null;
  }

  componentDidUpdate(_: FocusKeptProps, __: unknown, focused: Element | null) {
    if (focused instanceof HTMLElement && focused !== document.activeElement && focused.isConnected)
      focused.focus({ preventScroll: true });
  }

  render() {
    return this.props.children;
  }
}

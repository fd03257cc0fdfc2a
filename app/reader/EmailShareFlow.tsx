import { useEffect, useRef, useState } from 'react';

import type { StoryRecord } from '../data/stories/storyListActions';
import { ErrorPopUp } from '../foundation/widgets/ErrorPopUp';
import { SuccessModal } from '../foundation/widgets/SuccessModal';
import { ShareEmail } from './ShareEmail';
import { emailFailedText } from '../feed/share/emailFailedText';

/* The e-mail form of a story and the pop-up of its outcome, shown for 3 s (or until touched). */

export const RESULT_SHOWN_MS = 3000;

export type EmailShareFlowProps = {
  story?: StoryRecord;
  /** The form is shown. */
  visible: boolean;
  /** Hides the form. */
  onClose: () => void;
  /** Called 3 s after an outcome showed, whether or not its pop-up was touched away earlier. */
  onDone?: () => void;
};

export function EmailShareFlow({ story, visible, onClose, onDone }: EmailShareFlowProps) {
  const [result, setResult] = useState<'none' | 'success' | 'error'>('none');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const show = (outcome: 'success' | 'error') => {
    onClose();
    setResult(outcome);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setResult('none');
      done.current?.();
    }, RESULT_SHOWN_MS);
  };

  return (
    <>
      <ShareEmail
        showOption={visible}
        story={story}
        doClose={onClose}
        successPopUp={() => show('success')}
        errorPopUp={() => show('error')}
      />
      <SuccessModal showOption={result === 'success'} doClose={() => setResult('none')} />
      {result === 'error' ? (
        <ErrorPopUp text={emailFailedText()} onRequestClose={() => setResult('none')} />
      ) : null}
    </>
  );
}

export default EmailShareFlow;

import { MessageModal } from '../foundation/widgets/MessageModal';

/* The source screens' message (the selection limit): only its one "OK" and the system back close it. */

export function SourcesMessageModal({ text, onRequestClose }: { text: string; onRequestClose: () => void }) {
  return <MessageModal text={text} onRequestClose={onRequestClose} closeOnBackdrop={false} />;
}

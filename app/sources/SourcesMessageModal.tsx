import { MessageModal } from '../foundation/widgets/MessageModal';

/* The source screens' message (the selection limit) with its one "OK". */

export function SourcesMessageModal({ text, onRequestClose }: { text: string; onRequestClose: () => void }) {
  return <MessageModal text={text} onRequestClose={onRequestClose} />;
}

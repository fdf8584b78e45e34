import { useRef, useState } from 'react';

import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import type { ResultMap } from '@/core/services/resultMap';
import { isOutcomeUnknown } from '@/core/services/unknownOutcome';
import { asText } from '@/core/util/json';

/**
 * A payout sheet's send: one at a time, busy meanwhile; taken, it closes the sheet and calls
 * `onDone`; refused, it shows the server's message (else `refused`); failed, a connection error.
 * When the answer was lost, `taken` (when given) reads whether the server holds the send
 * before anything is said, so the artist is not led to send it twice.
 */
export function useSheetSend(onDone: () => void) {
  const nav = useNavigator();
  const shown = useStillShown();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | undefined>();
  // Taps come faster than a re-render disables the button: this holds the second one back.
  const running = useRef(false);

  const send = async (
    request: () => Promise<ResultMap>,
    refused: string,
    taken?: () => Promise<boolean>,
  ) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setMessage(undefined);
    try {
      const answer = await request();
      const done =
        answer.success === true ||
        (taken !== undefined && isOutcomeUnknown(answer) && (await taken()));
      if (!shown()) return;
      if (done) {
        nav.pop();
        onDone();
        return;
      }
      setMessage(asText(answer.message) || refused);
    } catch {
      if (shown()) setMessage('Connection error');
    } finally {
      running.current = false;
      if (shown()) setBusy(false);
    }
  };
  return { busy, message, setMessage, send, isSending: () => running.current };
}

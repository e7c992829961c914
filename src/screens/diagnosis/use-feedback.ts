import { useCallback, useEffect, useRef, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { diagnoseAPI } from '@/services/endpoints';

import { FEEDBACK_FAILED_MESSAGE, messageOf } from './load-messages';

export interface Feedback {
  given: boolean;
  sending: boolean;
  sendFeedback: (positive: boolean) => Promise<void>;
  /** The record says this user has already rated it. */
  markGiven: () => void;
}

export function useFeedback(id: string | undefined): Feedback {
  const [given, setGiven] = useState(false);
  const [sending, setSending] = useState(false);
  // Set before the request starts: a second press that lands before the buttons are
  // redrawn as disabled must not send a second rating.
  const inFlight = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const sendFeedback = useCallback(
    async (positive: boolean) => {
      if (inFlight.current || id === undefined) return;
      inFlight.current = true;
      setSending(true);
      try {
        await diagnoseAPI.feedback(id, { rating: positive ? 'thumbs_up' : 'thumbs_down' });
        if (alive.current) setGiven(true);
      } catch (error) {
        if (alive.current) showDialog('Error', messageOf(error, FEEDBACK_FAILED_MESSAGE));
      } finally {
        inFlight.current = false;
        if (alive.current) setSending(false);
      }
    },
    [id],
  );

  const markGiven = useCallback(() => setGiven(true), []);

  return { given, sending, sendFeedback, markGiven };
}

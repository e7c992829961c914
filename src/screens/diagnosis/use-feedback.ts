import { useCallback, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { useWrites } from '@/lib/use-writes';
import { diagnoseAPI } from '@/services/endpoints';

import { FEEDBACK_FAILED_MESSAGE, messageOf } from './load-messages';
import { t } from '@/translations/i18n';

export interface Feedback {
  given: boolean;
  sending: boolean;
  sendFeedback: (positive: boolean) => Promise<void>;
  /** The record says this user has already rated it. */
  markGiven: () => void;
}

export function useFeedback(id: string | undefined): Feedback {
  const [given, setGiven] = useState(false);
  // Guarded before the request starts: a second press that lands before the buttons are
  // redrawn as disabled must not send a second rating.
  const { once, pending } = useWrites();

  const sendFeedback = useCallback(
    async (positive: boolean) => {
      if (id === undefined) return;
      await once('feedback', async () => {
        try {
          await diagnoseAPI.feedback(id, { rating: positive ? 'thumbs_up' : 'thumbs_down' });
          setGiven(true);
        } catch (error) {
          showDialog(t('error'), messageOf(error, t(FEEDBACK_FAILED_MESSAGE)));
        }
      });
    },
    [id, once],
  );

  const markGiven = useCallback(() => setGiven(true), []);

  return { given, sending: pending.size > 0, sendFeedback, markGiven };
}

import { useState } from 'react';

import { type AiReviewState, api, type ReviewActionName } from '@/core/api';
import type { ApiLoadState } from '@/core/data/useApi';
import { useBusy } from '@/core/data/useBusy';
import { useStillHere } from '@/core/data/useStillHere';
import { errorText } from '@/core/format';
import { useBackToDetail } from '@/core/nav/backToDetail';
import { press, select, success, warning } from '@/core/platform/haptics';

import { bottomRoom } from '@/ui/Screen';
import { useToast } from '@/ui/Toast';

import { keepSelection } from './review';

/** Where the toast stands over the screen's bottom edge while no bar is shown. */
const TOAST_ROOM = 40;

/** The ids taken out of, or added at the end of, the ignored ones. */
function withDismissed(state: AiReviewState | null, action: 'dismiss' | 'restore', ids: string[]): AiReviewState | null {
  const review = state?.review;
  if (!state || !review) return state;
  const dismissed =
    action === 'dismiss'
      ? [...review.dismissed, ...ids.filter((id) => !review.dismissed.includes(id))]
      : review.dismissed.filter((id) => !ids.includes(id));
  return { ...state, review: { ...review, dismissed } };
}

/**
 * The review's actions and the suggestions chosen for applying. One action at a time: every
 * control is inert from its tap until the quiet reload after it has answered, so a second
 * "Fai la revisione" or "Applica" starts nothing. The choice holds only suggestions the held
 * review still lets apply.
 */
export function useReviewActions(
  slug: string,
  load: Pick<ApiLoadState<AiReviewState>, 'data' | 'setData' | 'reload'>,
) {
  const { data, setData, reload } = load;
  const { busy, begin, end } = useBusy<ReviewActionName>();
  const [failure, setFailure] = useState<string | null>(null);
  const leave = useBackToDetail(slug);

  const [chosen, setChosen] = useState<string[]>([]);
  // a review that no longer lets a suggestion apply takes it out of the choice for good
  const [keptFor, setKeptFor] = useState(data);
  if (data !== keptFor) {
    setKeptFor(data);
    setChosen((now) => keepSelection(now, data));
  }
  const selection = keepSelection(chosen, data);
  // over the apply bar while it shows
  const { toast, show } = useToast(selection.length > 0 ? bottomRoom.bar : TOAST_ROOM);

  const stillHere = useStillHere();

  const toggle = (id: string) => {
    select();
    setChosen((now) => (now.includes(id) ? now.filter((x) => x !== id) : [...keepSelection(now, data), id]));
  };

  const act = async (action: ReviewActionName, ids: string[] = [], toastText?: string) => {
    if (!begin(action)) return;
    press();
    setFailure(null);
    try {
      await api.reviewAction(slug, action, ids);
    } catch (e) {
      if (!stillHere()) return;
      warning();
      setFailure(errorText(e));
      end();
      return;
    }
    if (!stillHere()) return;
    success();
    if (toastText) show(toastText, 'ok');
    if (action === 'apply') {
      setChosen([]);
      // the screen leaves and stays busy: the bar applies once
      leave();
      return;
    }
    if (action === 'dismiss' || action === 'restore') setData((held) => withDismissed(held, action, ids));
    await reload();
    if (stillHere()) end();
  };

  return { busy, failure, selection, toggle, act, toast };
}

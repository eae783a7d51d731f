/*
 * Holds the state of the new-document screen and turns its button presses into requests. A
 * reducer, seeded once from the route, keeps what the user typed and picked; setup and style are
 * derived from it and the catalogue on render. The debounced suggestion and the pick events feed
 * the same reducer through dispatch. A press of create runs in a fixed order: field checks, the
 * branch to a fill-in form, the busy guard, then the request. Failures release the guard for
 * another try, while success keeps it as the modal closes.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, type Dispatch } from 'react';

import { api, type BriefAnswer, type BriefQuestion, type Template, type TemplateCatalog } from '@/core/api';
import { useTemplates } from '@/core/data/loads/templates';
import { useBusy } from '@/core/data/useBusy';
import { errorText } from '@/core/format';
import { galleryHref, templateFormHref, uploadHref } from '@/core/nav/hrefs';
import { beginCreation, type CreationEnd } from '@/core/nav/modals';
import { useOpenOnce } from '@/core/nav/openOnce';
import { firstParam } from '@/core/nav/params';
import { onPick } from '@/core/nav/pickEvents';
import { press, success, warning } from '@/core/platform/haptics';
import { useAccount } from '@/core/session';

import { createdSlug, readQuestions, readSuggestion } from './replies';
import { effectiveStyle, newDocSetup, templateChoice } from './setup';
import { initialState, reducer, type FieldErrors, type NewDocAction, type NewDocContextValue, type NewDocState } from './state';
import { localSuggest } from './suggest';

/**
 * A query parameter that occurs twice in the address arrives as an array, so each value passes
 * through firstParam before use.
 */
type Params = { cliente?: string | string[]; cosa?: string | string[]; modello?: string | string[]; titolo?: string | string[] };

export const SUGGESTION_DELAY_MS = 700;
/** A brief this long (trimmed) is worth a suggestion. */
export const SUGGESTION_MIN_CHARS = 12;
/**
 * Lower than the suggestion's threshold: a brief of 10 or 11 characters can be sent but starts no
 * suggestion.
 */
const BRIEF_MIN_CHARS = 10;

export const CLIENT_MISSING = 'Scrivi il nome del cliente.';
export const BRIEF_TOO_SHORT = 'Scrivi almeno una frase sul lavoro.';

/** The answers sent with a background creation: the held questions' answers that say something. */
export function answersOf(questions: BriefQuestion[] | null, answers: Record<string, string>): BriefAnswer[] {
  // Blank answers drop out and the rest go trimmed: with " due " for the first question and
  // nothing for the second, the result is one entry whose a is "due". Null questions give an empty
  // list.
  return (questions ?? []).flatMap((q) => {
    const a = (answers[q.id] ?? '').trim();
    return a ? [{ q: q.q, a }] : [];
  });
}

/**
 * The template suggestion: 700 ms after the brief, the catalogue's templates or whether it has
 * styles last changed, for a brief of 12 characters or more. A reply is applied when it comes,
 * unless one of a later request was applied first; a failure falls back to the local suggestion.
 */
function useSuggestion(brief: string, catalog: TemplateCatalog | null, dispatch: Dispatch<NewDocAction>) {
  const templates = catalog?.templates;
  // Joined into one string so that the effect below compares the ids by value. A reloaded
  // catalogue with the same templates in the same order then does not restart the delay.
  const ids = (templates ?? []).map((t) => t.id).join('\n');
  const hasStyles = (catalog?.styles.length ?? 0) > 0;
  const latest = useRef<readonly Template[]>([]);
  // Runs after each commit, so a timer or reply that comes later reads the newest templates and
  // not those of the render that started it.
  useLayoutEffect(() => {
    latest.current = templates ?? [];
  });
  const sent = useRef(0);
  // Set to true again on mount because React's Strict Mode runs the cleanup once and then the
  // effect again on the same refs.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Each change clears the waiting timer, so a request leaves only after a pause in typing. One
  // already sent is not cancelled; its number lets the reducer tell it from later ones.
  useEffect(() => {
    const text = brief.trim();
    if (text.length < SUGGESTION_MIN_CHARS || ids === '') return;
    const timer = setTimeout(() => {
      const request = ++sent.current;
      const local = () => {
        if (alive.current) dispatch({ type: 'suggested', request, template: localSuggest(text, latest.current), style: null });
      };
      if (!hasStyles) return local();
      // The local fallback is the second argument of then, so it answers a rejected call; an
      // unreadable reply reaches it through the check inside.
      api.suggestTemplate(text).then((reply) => {
        const s = readSuggestion(reply);
        if (!s) return local();
        // A template the catalogue does not hold becomes null, yet the reply's style is still
        // passed on.
        const known = latest.current.some((t) => t.id === s.template) ? s.template : null;
        if (alive.current) dispatch({ type: 'suggested', request, template: known, style: s.style });
      }, local);
    }, SUGGESTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [brief, ids, hasStyles, dispatch]);
}

/** The field errors of a creation, afresh. */
function refusalsOf(s: NewDocState, briefChecked: boolean): FieldErrors {
  const errors: FieldErrors = {};
  if (s.client.trim() === '') errors.client = CLIENT_MISSING;
  // Spaces around do not count: "  tetto  " has 5 characters and is refused.
  if (briefChecked && s.brief.trim().length < BRIEF_MIN_CHARS) errors.brief = BRIEF_TOO_SHORT;
  return errors;
}

export type Focus = { client: () => void; brief: () => void };

/** The new-document screen's state and calls; `focus` moves to the first field at fault. */
export function useNewDoc(focus: Focus): NewDocContextValue {
  const params = useLocalSearchParams<Params>();
  // read once: a later change of the address never overwrites what was typed
  const [state, dispatch] = useReducer(reducer, params, (p: Params) =>
    initialState({ cliente: firstParam(p.cliente), cosa: firstParam(p.cosa), modello: firstParam(p.modello) }),
  );
  const titolo = firstParam(params.titolo) ?? '';
  const account = useAccount();
  const { data: catalog, loading } = useTemplates();
  const setup = useMemo(() => newDocSetup(catalog, account, state.selection), [catalog, account, state.selection]);
  const style = effectiveStyle(catalog, setup.template, state.style);
  const { busy, begin, end } = useBusy<'create'>();
  const openOnce = useOpenOnce();

  useSuggestion(state.brief, catalog, dispatch);

  // The empty dependency list is sound because React keeps dispatch the same for the component's
  // life. Any kind other than "modello" is taken as a style.
  useEffect(
    () => onPick((e) => dispatch(e.kind === 'modello' ? { type: 'select', selection: templateChoice(e.id) } : { type: 'style', id: e.id })),
    [],
  );

  const client = state.client.trim();
  const brief = state.brief.trim();
  const template = setup.template;

  // Catches nothing itself: each caller must handle the rejection. A style goes out only together
  // with a template.
  const background = async (creation: CreationEnd, answers: BriefAnswer[]) => {
    await api.createFromBrief({ brief, template: template?.id ?? null, style: template ? style : null, client, answers });
    success();
    creation.openToday();
  };

  const fail = (e: unknown) => {
    dispatch({ type: 'error', text: errorText(e) });
    end();
  };

  const create = () => {
    const errors = refusalsOf(state, setup.briefShown && !setup.fillIn);
    // Dispatched on each press, even with no errors, so the reducer gets the present result and
    // not just new faults.
    dispatch({ type: 'refused', errors });
    if (errors.client || errors.brief) {
      warning();
      if (errors.client) focus.client();
      else focus.brief();
      return;
    }
    // A fill-in template sends nothing from here: its form opens with the client and style, and
    // the busy guard is not taken.
    if (setup.fillIn && template) {
      openOnce(() => router.push(templateFormHref(template.id, client, style)));
      return;
    }
    // Taken before the first await, so a second press during the request stops here.
    if (!begin('create')) return;
    const creation = beginCreation();
    press();
    dispatch({ type: 'error', text: null });
    void (async () => {
      try {
        if (setup.mode === 'brief') {
          if (!state.questions) {
            // a failed check counts as one without questions
            const questions = await api.checkBrief(brief, template?.id).then(readQuestions, () => []);
            // Questions to answer end this press without creating. The guard is released, and the
            // next press finds state.questions set, skips the check and sends the answers.
            if (questions.length > 0) {
              dispatch({ type: 'questions', questions });
              end();
              return;
            }
          }
          // After a check without questions, state is still the one of this press, with null
          // questions, so the answers are an empty list.
          await background(creation, answersOf(state.questions, state.answers));
        } else {
          const slug = createdSlug(await api.withAi(client, brief, titolo, setup.ai && state.review));
          success();
          creation.openCreated(slug);
        }
        // done: the guard stays taken while the modal closes, so nothing starts again
      } catch (e) {
        warning();
        fail(e);
      }
    })();
  };

  // Skips both the field checks and the brief check, and sends no answers even when some were
  // typed.
  const createAnyway = () => {
    if (!begin('create')) return;
    const creation = beginCreation();
    dispatch({ type: 'error', text: null });
    background(creation, []).catch(fail);
  };

  const calls = {
    create,
    createAnyway,
    openGallery: () => openOnce(() => router.push(galleryHref({ scelta: '1', cliente: client }))),
    openUpload: () => openOnce(() => router.push(uploadHref(client))),
  };

  return { state, dispatch, setup, catalog, loading, style, busy: busy !== null, calls };
}

import { useState } from 'react';

import { api, type DocumentInput, type PickedFile, type StyleOption, type Template } from '@/core/api';
import { useBusy } from '@/core/data/useBusy';
import { errorText, LOGO_NOT_UPLOADED_TITLE, logoNotUploaded } from '@/core/format';
import { beginCreation } from '@/core/nav/modals';
import { press, success, warning } from '@/core/platform/haptics';
import { pickerFailure, pickMedia, type MediaSource } from '@/core/platform/pickers';
import { showAlert } from '@/core/platform/system';

import { createdSlug } from '../new/replies';
import { expiryOf, type Validity } from './start';
import type { useFormChecks } from './useFormChecks';
import type { TemplateFormState } from './useTemplateForm';

export const TWO_OPTIONS = 'Servono almeno due opzioni con le voci.';
export const ONE_LINE = 'Aggiungi almeno una voce con il prezzo.';

type Choices = { validity: Validity; style: string; logo: PickedFile | null };

/** The record `fromTemplate` sends: the sample's title when the user left it empty. */
function sentInput(record: DocumentInput, template: Template): DocumentInput {
  return record.title ? record : { ...record, title: template.sample.title };
}

/**
 * The creation of a document from `template`: its refusals, then one call however often the
 * button is pressed, then the client's logo. A logo that fails leaves the document made (a retry
 * would make a second one): it opens all the same, and an alert says the logo is missing.
 */
export function useFromTemplate(template: Template, styles: readonly StyleOption[], f: TemplateFormState, checks: ReturnType<typeof useFormChecks>) {
  const [error, setError] = useState<string | null>(null);
  const { busy, begin, end, isBusy } = useBusy<'create'>();
  const picking = useBusy<'pick'>();

  const create = ({ validity, style, logo }: Choices) => {
    if (isBusy() || checks.refused(setError)) return;
    const record = f.input();
    const refusal = f.withOptions ? ((record.options?.length ?? 0) < 2 ? TWO_OPTIONS : null) : (record.items?.length ?? 0) === 0 ? ONE_LINE : null;
    if (refusal) {
      setError(refusal);
      warning();
      return;
    }
    if (!begin('create')) return;
    const creation = beginCreation();
    press();
    setError(null);
    const extra = { expiry: expiryOf(validity), style: styles.length > 0 && style ? style : undefined };
    void (async () => {
      let slug: string;
      try {
        slug = createdSlug(await api.fromTemplate(template.id, sentInput(record, template), extra));
      } catch (e) {
        warning();
        setError(errorText(e));
        end();
        return;
      }
      const logoFailure = logo ? await api.uploadLogo(logo, 'client', slug).then(() => null, (e: unknown) => e ?? new Error()) : null;
      success();
      // made: the guard stays taken while the modal closes, so nothing starts again
      creation.openCreated(slug);
      if (logoFailure) showAlert(LOGO_NOT_UPLOADED_TITLE, logoNotUploaded(errorText(logoFailure)));
    })();
  };

  /** One picker at a time; the first picture picked, cancelling keeps what there was. */
  const pickLogo = (source: MediaSource, take: (file: PickedFile) => void) => {
    if (!picking.begin('pick')) return;
    pickMedia(source, { square: true })
      .then(
        (files) => {
          const file = files?.[0];
          if (file) take(file);
        },
        (e: unknown) => {
          warning();
          setError(pickerFailure(e));
        },
      )
      .finally(picking.end);
  };

  return { busy: busy !== null, error, create, pickLogo };
}

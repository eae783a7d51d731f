import { Stack, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { api, type DocContent, type DocumentInput, hasText } from '@/core/api';
import { useDocContent } from '@/core/data/loads/content';
import { useBusy } from '@/core/data/useBusy';
import { errorText, FIELDS_UNAVAILABLE } from '@/core/format';
import { useGoBack } from '@/core/nav/goBack';
import { useLateReplies } from '@/core/nav/handover';
import { firstParam } from '@/core/nav/params';
import { press, success, warning } from '@/core/platform/haptics';
import { Screen } from '@/ui/Screen';
import { DetailSkeleton } from '@/ui/skeletons';
import { Notice } from '@/ui/states';
import { space } from '@/ui/theme';

import { FormFrame } from './FormFrame';
import { contentHasOptions } from './start';
import { TemplateForm } from './TemplateForm';
import { useFormChecks } from './useFormChecks';
import { useTemplateForm } from './useTemplateForm';

/** What the screen in front says of a save whose reply came after the user left. */
const FIELDS_SAVED = 'Campi salvati';

type Editable = DocContent & { input: DocumentInput; template: NonNullable<DocContent['template']> };

const hasFields = (content: DocContent | null): content is Editable => !!content?.input && !!content.template;

/** The form over a document's content; `content` is the latest reply, the form starts from the first. */
function Editor({ slug, content }: { slug: string; content: Editable }) {
  // fixed by the content first shown: a later reply never switches it
  const [withOptions] = useState(() => contentHasOptions(content));
  const f = useTemplateForm(content.input, withOptions);
  const checks = useFormChecks(f);
  const [error, setError] = useState<string | null>(null);
  const { busy, begin, end, isBusy } = useBusy<'save'>();
  const goBack = useGoBack();
  const late = useLateReplies();
  const editable = content.editable;

  const save = () => {
    if (isBusy() || checks.refused(setError)) return;
    if (!begin('save')) return;
    press();
    setError(null);
    const record = f.input();
    // options leave the lines empty: the content's own go back as they came
    if (withOptions && Array.isArray(content.input.items)) record.items = content.input.items;
    void (async () => {
      try {
        await api.saveContent(slug, record);
      } catch (e) {
        warning();
        const text = errorText(e);
        setError(text);
        if (!late.inFront()) late.hand(text, 'err');
        end();
        return;
      }
      success();
      // on its way out the screen stays busy, so nothing is saved twice; left meanwhile, the
      // screen in front tells of it
      if (!goBack()) late.hand(FIELDS_SAVED);
    })();
  };

  return (
    <FormFrame
      above={!editable ? <Notice text={hasText(content.reason) ? content.reason : 'Non modificabile.'} /> : null}
      error={error}
      bar={editable ? { f, label: 'Salva e reimpagina', busy: busy !== null, onPress: save } : null}
    >
      <Stack.Screen options={{ title: content.template.name || 'Modifica i campi' }} />
      <TemplateForm
        f={f}
        clientError={checks.clientError}
        onClientChange={checks.clearClientError}
        disabled={!editable}
        flags={checks.flags}
        option={checks.option}
        onOption={checks.setOption}
      />
    </FormFrame>
  );
}

/** "Modifica i campi": a document's template content, field by field, saved back to be laid out again. */
export function Campi() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  const slug = firstParam(params.slug) ?? '';
  const { data, loading, error } = useDocContent(slug);

  // by what is held, not by the last error: a failed quiet reload keeps the editor
  if (hasFields(data)) return <Editor key={slug} slug={slug} content={data} />;
  const why = hasText(data?.reason) ? data.reason : error ? errorText(error, FIELDS_UNAVAILABLE) : FIELDS_UNAVAILABLE;
  return (
    <Screen>
      {loading ? (
        <DetailSkeleton />
      ) : (
        <ScrollView contentContainerStyle={{ padding: space.lg }}>
          <Notice text={why} />
        </ScrollView>
      )}
    </Screen>
  );
}

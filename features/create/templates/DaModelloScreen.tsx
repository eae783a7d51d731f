/*
 * Turns one catalogue template, named by the route's id, into a form for a new draft. The outer
 * component resolves the template and shows a skeleton or a notice until it is found; only then
 * does the inner form mount and take its starting values. Field contents live in the form state
 * hook, while validity, style and logo are kept here and join them when the button calls create.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { PickedFile, StyleOption, Template } from '@/core/api';
import { useCatalogTemplate } from '@/core/data/loads/templates';
import { TEMPLATE_UNAVAILABLE } from '@/core/format';
import { firstParam } from '@/core/nav/params';
import { onPick } from '@/core/nav/pickEvents';
import { Chips } from '@/ui/Chips';
import { Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionTitle';
import { DetailSkeleton } from '@/ui/skeletons';
import { Notice } from '@/ui/states';
import { space } from '@/ui/theme';

import { FormFrame } from './FormFrame';
import { LogoTile } from './LogoTile';
import { sampleHasOptions, startingContent, startingStyle, VALIDITY_CHOICES, type Validity } from './start';
import { StylePicker } from './StylePicker';
import { TemplateForm } from './TemplateForm';
import { useFormChecks } from './useFormChecks';
import { useFromTemplate } from './useFromTemplate';
import { useTemplateForm } from './useTemplateForm';

type Params = { id?: string | string[]; cliente?: string | string[]; stile?: string | string[] };

/**
 * The last two are the route's raw values and may be undefined; startingContent and startingStyle
 * take them as they are.
 */
type FormProps = { template: Template; styles: StyleOption[]; cliente: string | undefined; stile: string | undefined };

/** The template's example to fill in, its style, the offer's validity and the client's logo. */
function Form({ template, styles, cliente, stile }: FormProps) {
  // made once: a later render never starts the form again
  const [start] = useState(() => startingContent(template, cliente));
  // Whether the form works with options is read from the template's sample, not from the content
  // started above.
  const f = useTemplateForm(start, sampleHasOptions(template));
  const checks = useFormChecks(f);
  // The hook gets the form and its checks at this point, but validity, style and logo only at the
  // press, so create works with the choices then on screen.
  const { busy, error, create, pickLogo } = useFromTemplate(template, styles, f, checks);
  const [validity, setValidity] = useState<Validity>('auto');
  // The route's style counts for the first render only; afterwards the picker below or a pick
  // event sets it.
  const [style, setStyle] = useState(() => startingStyle(stile, template, styles));
  const [logo, setLogo] = useState<PickedFile | null>(null);

  useEffect(
    () =>
      onPick((e) => {
        // The same channel also carries picks of other kinds, such as "modello", which must not
        // end up as a style id.
        if (e.kind === 'stile') setStyle(e.id);
      }),
    [],
  );

  return (
    <FormFrame error={error} bar={{ f, label: 'Crea la bozza', busy, onPress: () => create({ validity, style, logo }) }}>
      <Stack.Screen options={{ title: template.name }} />
      <TemplateForm
        f={f}
        clientError={checks.clientError}
        onClientChange={checks.clearClientError}
        flags={checks.flags}
        option={checks.option}
        onOption={checks.setOption}
      />
      {styles.length > 0 ? (
        <View style={{ gap: space.sm }}>
          <SectionTitle title="Stile" />
          <StylePicker template={template} styles={styles} value={style} onChange={setStyle} />
        </View>
      ) : null}
      <View style={{ gap: space.sm }}>
        <SectionTitle title="Validità dell’offerta" />
        <View style={{ marginHorizontal: -space.lg }}>
          <Chips options={VALIDITY_CHOICES} value={validity} onChange={(id) => setValidity(id as Validity)} />
        </View>
      </View>
      <LogoTile logo={logo} onPick={(source) => pickLogo(source, setLogo)} />
    </FormFrame>
  );
}

/** "Da modello": one template of the catalogue turned into a new draft. */
export function DaModello() {
  const params = useLocalSearchParams<Params>();
  const id = firstParam(params.id) ?? '';
  // Called before any return, as hooks must be, so a missing id goes in as an empty string.
  const load = useCatalogTemplate(id);
  // The key ties the form's state to the template: another id mounts a fresh form, since the
  // starting values are read only once per mount.
  if (load.state === 'found') {
    return (
      <Form
        key={load.template.id}
        template={load.template}
        styles={load.styles}
        cliente={firstParam(params.cliente)}
        stile={firstParam(params.stile)}
      />
    );
  }
  // Whatever is neither found nor loading ends in the error notice.
  return (
    <Screen>
      {load.state === 'loading' ? (
        <DetailSkeleton />
      ) : (
        <ScrollView contentContainerStyle={{ padding: space.lg }}>
          <Notice tone="err" text={TEMPLATE_UNAVAILABLE} />
        </ScrollView>
      )}
    </Screen>
  );
}

/*
 * Builds the "Modifica" group by pushing rows into an array, one condition at a time, and then
 * draws the array in order. Rights and the record decide two separate things: whether a row is
 * there at all, and whether it gets an onPress. The screens themselves are opened through
 * actions.openScreen, under the names used here.
 */
import { Group, Row, type RowProps } from '@/ui/rows';

import type { SectionProps } from './types';

/** The entries that change the document. */
export function EditGroup({ record, rights, actions }: SectionProps) {
  const footer = rights.signed
    ? 'Documento firmato: il contenuto non si modifica più.'
    : rights.pdf
      ? 'Un PDF si sostituisce dal pannello web.'
      : undefined;
  const aiValue = (included: string) => (rights.ai ? included : 'Non inclusa nel tuo piano');
  // The chat opens when the document is not locked, the plan has AI and no AI job is on the
  // record.
  const chatOpen = !rights.locked && rights.ai && !record.ai;
  const rows: (RowProps & { key: string })[] = [];
  if (record.content?.editable === true) {
    rows.push({
      key: 'campi',
      icon: 'pencil',
      title: 'Campi del modello',
      value: 'Voci e prezzi',
      onPress: rights.locked ? undefined : () => actions.openScreen('campi'),
    });
  }
  if (!rights.pdf) {
    rows.push({
      key: 'chat',
      icon: 'wand',
      title: 'Chiedi all’AI',
      value: aiValue('Domande e modifiche'),
      onPress: chatOpen ? () => actions.openScreen('chat') : undefined,
    });
  }
  // Compared with false, so a document that leaves quote undefined still gets this row.
  if (record.document.quote !== false) {
    rows.push({
      key: 'revisione',
      icon: 'seal',
      title: 'Revisione AI',
      value: aiValue('Prezzi di mercato'),
      onPress: rights.ai ? () => actions.openScreen('revisione') : undefined,
    });
  }
  if (!rights.pdf) {
    rows.push({
      key: 'reference',
      icon: 'photo',
      title: 'Reference e lavori',
      value: 'Foto, video, link',
      onPress: () => actions.openScreen('reference'),
    });
  }
  rows.push({
    key: 'dati',
    icon: 'link',
    title: 'Nome e link',
    value: record.link ? `/${record.link.readable}` : undefined,
    onPress: () => actions.openScreen('dati'),
  });
  // The last flag goes by position because the rows above are conditional.
  return (
    <Group title="Modifica" footer={footer}>
      {rows.map(({ key, ...row }, i) => (
        <Row key={key} {...row} last={i === rows.length - 1} />
      ))}
    </Group>
  );
}

/*
 * Draws the "Altro" group of switches and rows, each wired straight to a handler in actions. The
 * record decides which entries appear, while rights.write decides whether publishing, duplicating
 * and deleting respond.
 */
import { Group, Row, SwitchRow } from '@/ui/rows';

import type { SectionProps } from './types';

/** Alerts, publication, duplicate, archive, delete. */
export function OtherGroup({ record, rights, actions }: SectionProps) {
  const d = record.document;
  // The alerts switch needs a real boolean in notify, so a record without one has no such row. The
  // link switch is drawn for an active, unsigned document, hence its constant true value: once
  // active is false, the row is gone rather than off.
  return (
    <Group title="Altro">
      {typeof d.notify === 'boolean' ? (
        <SwitchRow
          icon={d.notify ? 'bell' : 'bellOff'}
          title="Avvisi per questo documento"
          sub="Aperture e scadenze. La firma ti arriva sempre."
          value={d.notify}
          onChange={actions.setAlerts}
          disabled={actions.marker === 'alerts'}
        />
      ) : null}
      {d.active && !rights.signed ? (
        <SwitchRow
          icon="globe"
          title="Link pubblicato"
          sub="Spegnilo e il link non si apre più"
          value
          onChange={actions.setPublished}
          disabled={!rights.write}
        />
      ) : null}
      <Row
        icon="duplicate"
        title="Duplica"
        value={actions.marker === 'duplicate' ? 'In corso' : 'Nuova bozza uguale'}
        onPress={rights.write ? actions.duplicate : undefined}
      />
      {d.archived ? (
        <Row icon="archive" title="Togli dall’archivio" onPress={actions.toggleArchive} />
      ) : (
        <Row icon="archive" title="Archivia" value="Il link resta attivo" onPress={actions.toggleArchive} />
      )}
      <Row icon="bin" title="Elimina" destructive onPress={rights.write ? actions.remove : undefined} last />
    </Group>
  );
}

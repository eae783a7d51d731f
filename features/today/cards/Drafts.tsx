/*
 * Lists unfinished drafts under a heading that links to the document list filtered to drafts. Both
 * the heading's action and the rows pass their navigation to the `open` function received from the
 * parent, which decides whether and when it runs.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import type { DocSummary } from '@/core/api';
import { docsHref, openDoc } from '@/core/nav/hrefs';
import { type DocHooks, DocLink, DocThumb } from '@/features/documents';
import { Card } from '@/ui/Card';
import { SectionTitle } from '@/ui/SectionTitle';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';

type Open = (go: () => void) => void;

/** The drafts left to finish, each opening its document. */
export function Drafts({ drafts, hooks, open }: { drafts: readonly DocSummary[]; hooks: DocHooks; open: Open }) {
  // An empty `drafts` still renders the heading and its "Tutte" action, so hiding the section is
  // up to the parent.
  return (
    <View style={{ paddingHorizontal: space.lg, gap: space.sm }}>
      <SectionTitle title="Bozze da finire" action="Tutte" onAction={() => open(() => router.push(docsHref({ filtro: 'bozze' })))} />
      {drafts.map((d) => (
        <DraftRow key={d.slug} doc={d} hooks={hooks} open={open} />
      ))}
    </View>
  );
}

function DraftRow({ doc, hooks, open }: { doc: DocSummary; hooks: DocHooks; open: Open }) {
  const { title, client } = doc;
  // The picture's shape is inferred from its address: one containing "/thumbnail" is drawn 48
  // wide, centred with 12 on each side of the 72 column. Any other address, or none, gets the full
  // 72.
  const portrait = (doc.thumbUrl ?? '').includes('/thumbnail');
  return (
    <DocLink doc={doc} hooks={hooks} label={`Bozza ${title}, ${client}`} onOpen={() => open(() => openDoc(doc.slug))}>
      <Card style={{ padding: space.md, flexDirection: 'row', alignItems: 'center', gap: space.md }}>
        {/* one column for every picture, so the titles line up whatever its shape */}
        <View style={{ width: 72, alignItems: 'center' }}>
          <DocThumb uri={doc.thumbUrl} fallback={doc.coverUrl} width={portrait ? 48 : 72} />
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="headline" numberOfLines={2}>
            {title}
          </Text>
          <Text variant="footnote" color="muted" numberOfLines={1}>
            {doc.aiWorking === true ? 'L’AI sta scrivendo la bozza' : client}
          </Text>
        </View>
      </Card>
    </DocLink>
  );
}

// The browser bench's baseline: the documents list as a plain react-native-web page. The same
// documents from the demo, the same search and rows, the same FlatList settings and the same card
// content, drawn with plain components: no kit, no theme, no animation, no gestures.
import { memo, useEffect, useMemo, useState } from 'react';
import { AppRegistry, FlatList, Image, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { ago, eurRound, expiryText, times } from '@/core/format';

/**
 * Fetches the documents once, filters them in memory and draws the matches as cards in a FlatList.
 * The search text and the fetched documents are the page's only state: a change to either makes
 * rowsOf compute new rows, and Card, with meta and tone, turns each row into text, colours and
 * sizes. Row helpers and styles live at module level, so they keep their identity between renders.
 * The last two lines start the page, and need the root element to be in the document already.
 */
type Doc = {
  slug: string;
  title: string;
  client: string;
  category: string | null;
  typeLabel: string | null;
  quote: boolean | null;
  status: string;
  statusLabel: string;
  archived: boolean;
  signable: boolean;
  signedAt: string | null;
  signerName: string | null;
  expiresAt: string | null;
  expiry: string | null;
  aiWorking: boolean;
  opens: number;
  lastOpenAt: string | null;
  opensIncluded: boolean | null;
  createdAt: string;
  updatedAt: string;
  value: number | null;
  kind: string;
  thumbUrl: string | null;
  coverUrl: string | null;
  notify: boolean | null;
};

/**
 * Adds benchToken to the type of window for the fetch below; it creates nothing at run time, and
 * the property stays optional because the page does not set it itself.
 */
declare global {
  interface Window {
    /** The demo's bearer token, set by the bench before the page loads. */
    benchToken?: string;
  }
}

// The light palette's colours the cards use.
const C = {
  bg: '#F5F6F8',
  surface: '#FFFFFF',
  surface2: '#EEF1F4',
  text: '#1B2430',
  muted: '#566170',
  line: '#E1E5EA',
  accent: '#2F3E53',
  accentTint: '#E6EAF0',
  okFg: '#2F5E4B',
  okBg: '#E4EEE9',
  errFg: '#8E3B3B',
  errBg: '#F6E8E8',
};

/**
 * The first state that holds gives the line, so the order is a priority: a document both opened
 * and signed reads as signed, and one being drafted by the AI shows that before anything else.
 */
function meta(d: Doc): string {
  if (d.aiWorking) return 'L’AI sta scrivendo la bozza';
  if (d.signedAt) return `Firmato ${ago(d.signedAt)}${d.signerName ? ` da ${d.signerName}` : ''}`;
  // Only an explicit false hides the opens; null still shows them.
  if (d.lastOpenAt && d.opensIncluded !== false) return `Aperto ${times(d.opens)} · ultima ${ago(d.lastOpenAt)}`;
  if (d.status === 'draft') return `Creato ${ago(d.createdAt)}`;
  return `Pubblicato ${ago(d.updatedAt)}`;
}

function tone(status: string): { bg: string; fg: string } {
  if (status === 'signed') return { bg: C.okBg, fg: C.okFg };
  if (status === 'opened') return { bg: C.accentTint, fg: C.accent };
  if (status === 'expired') return { bg: C.errBg, fg: C.errFg };
  // Drafts and any status not named above share the neutral grey.
  return { bg: C.surface2, fg: C.muted };
}

/**
 * memo skips a card whose doc is the same object as before. rowsOf filters without copying, so
 * cards that stay mounted through a keystroke are not drawn again.
 */
const Card = memo(function Card({ doc }: { doc: Doc }) {
  const source = doc.thumbUrl ?? doc.coverUrl;
  // The shape is read from the address: a source containing '/thumbnail' is treated as a 3:4
  // portrait, anything else as a 1200 by 630 landscape.
  const portrait = !!source && source.includes('/thumbnail');
  const width = doc.thumbUrl?.includes('/thumbnail') ? 60 : 92;
  // A thumbnail 60 wide becomes 80 high; a cover 92 wide becomes 48 high, rounded from 48.3. The
  // box has its size before the image loads, so the row does not jump.
  const height = portrait ? Math.round((width * 4) / 3) : Math.round((width * 630) / 1200);
  const t = tone(doc.status);
  // A signature ends the matter of expiry: a signed document shows no expiry text, even when its
  // expiry is 'soon' or 'expired'.
  const expiry = !doc.signedAt && (doc.expiry === 'soon' || doc.expiry === 'expired') ? expiryText(doc.expiresAt) : null;
  return (
    <View accessibilityRole="button" accessibilityLabel={`${doc.title}, ${doc.client}, ${doc.statusLabel}. ${meta(doc)}`} style={s.card}>
      <View style={s.top}>
        <View style={[s.thumb, { width, height, backgroundColor: portrait ? '#FFFFFF' : C.surface2 }]}>
          {source ? <Image source={{ uri: source }} style={s.fill} resizeMode="cover" /> : null}
        </View>
        <View style={s.texts}>
          <Text numberOfLines={2} style={s.title}>
            {doc.title}
          </Text>
          <View style={s.line}>
            {doc.typeLabel ? (
              <View style={s.tag}>
                <Text numberOfLines={1} style={s.tagText}>
                  {doc.typeLabel}
                </Text>
              </View>
            ) : null}
            <Text numberOfLines={1} style={s.client}>
              {doc.client}
            </Text>
          </View>
        </View>
        {doc.value ? <Text style={s.amount}>{eurRound(doc.value)}</Text> : null}
      </View>
      <View style={s.bottom}>
        <View accessibilityLabel={`Stato: ${doc.statusLabel}`} style={[s.badge, { backgroundColor: t.bg }]}>
          <View style={[s.dot, { backgroundColor: t.fg }]} />
          <Text style={[s.caption, { color: t.fg }]}>{doc.statusLabel}</Text>
        </View>
        {expiry ? <Text style={[s.caption, { color: C.errFg }]}>{expiry}</Text> : null}
        {doc.kind === 'pdf' ? <Text style={[s.caption, { color: C.muted }]}>PDF</Text> : null}
        <Text numberOfLines={1} style={s.meta}>
          {meta(doc)}
        </Text>
      </View>
    </View>
  );
});

/**
 * Slugs have to be unique in the list, since React matches rows between renders by this key.
 */
const keyOf = (d: Doc) => d.slug;
const renderItem: ListRenderItem<Doc> = ({ item }) => (
  <View style={s.row}>
    <Card doc={item} />
  </View>
);
/**
 * Has to stay outside Page: defined inside, it would be a new component type at each render and
 * React would remount every separator.
 */
const Gap = () => <View style={s.gap} />;

/** The app's rows: not archived; quotes only until a search, which looks through every kind. */
function rowsOf(docs: Doc[], search: string): Doc[] {
  // A search of spaces alone trims to nothing and counts as no search, which leaves the quotes
  // only.
  const needle = search.trim().toLowerCase();
  // Title, client and category are joined before matching, so a needle can span two of them:
  // "studio d" finds a title ending in "Studio" followed by a client starting with "D". Without a
  // needle, a quote value of null is left out just like false.
  return docs.filter(
    (d) =>
      !d.archived &&
      (needle ? `${d.title} ${d.client} ${d.category ?? ''}`.toLowerCase().includes(needle) : d.quote === true),
  );
}

function Page() {
  // Starts empty, so the header and search field are drawn before the reply arrives, with no rows
  // under them.
  const [docs, setDocs] = useState<Doc[]>([]);
  const [search, setSearch] = useState('');
  useEffect(() => {
    // The path is relative, so the server that delivers this page must also answer the API. The
    // empty dependency list makes this run once, on mount; later searches never go back to the
    // server.
    void fetch('/api/mobile/documents', { headers: { Accept: 'application/json', Authorization: `Bearer ${window.benchToken ?? ''}` } })
      .then((r) => r.json())
      .then((reply: { documents: Doc[] }) => setDocs(reply.documents));
  }, []);
  // Filtering runs during the render, over the whole list, whenever the search text changes, so
  // its cost is part of each keystroke's.
  const rows = useMemo(() => rowsOf(docs, search), [docs, search]);
  // The list header is passed as an element, not as an inline component. An inline one would have
  // a new type at each render, and the text field would be remounted and lose focus while typing.
  return (
    <View style={s.page}>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View style={s.header}>
            <Text style={s.big}>Documenti</Text>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Cerca per titolo o cliente"
              accessibilityLabel="Cerca per titolo o cliente"
              style={s.search}
            />
          </View>
        }
        contentContainerStyle={s.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={11}
      />
    </View>
  );
}

/**
 * The components above read these styles only when they render, which happens after the whole
 * module has run. page fills its parent, giving the FlatList a bounded height to scroll within,
 * and fill takes its size from the explicit width and height Card sets on thumb.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { paddingBottom: 150 },
  header: { gap: 12, paddingBottom: 12, paddingTop: 16 },
  big: { fontSize: 30, lineHeight: 36, fontWeight: '800', color: C.text, paddingHorizontal: 16 },
  search: { marginHorizontal: 16, height: 44, borderRadius: 14, backgroundColor: C.surface2, paddingHorizontal: 14, fontSize: 16, color: C.text },
  row: { paddingHorizontal: 16 },
  gap: { height: 8 },
  card: { backgroundColor: C.surface, borderRadius: 20, padding: 12, gap: 8, boxShadow: '0 4px 24px rgba(15,20,26,0.05)' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumb: { borderRadius: 10, overflow: 'hidden', borderWidth: 1, borderColor: C.line },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, justifyContent: 'center', gap: 2 },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '700', color: C.text },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tag: { backgroundColor: C.surface2, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1, flexShrink: 0 },
  tagText: { fontSize: 12, lineHeight: 16, fontWeight: '600', color: C.muted, maxWidth: 120 },
  client: { fontSize: 13, lineHeight: 18, fontWeight: '500', color: C.muted, flexShrink: 1 },
  amount: { fontSize: 13, lineHeight: 18, fontWeight: '700', color: C.text, flexShrink: 0 },
  bottom: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 5, paddingHorizontal: 9, paddingVertical: 3, borderRadius: 999 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  caption: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
  meta: { fontSize: 13, lineHeight: 18, fontWeight: '500', color: C.muted, flexShrink: 1 },
});

// The name must be registered before runApplication looks it up, and both calls must follow the
// styles, which the first render reads.
AppRegistry.registerComponent('baseline', () => Page);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });

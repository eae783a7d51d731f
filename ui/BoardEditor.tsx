import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { BoardItem, PickedFile } from '@/core/api';
import { uploadedItem } from '@/core/data/loads/boardItem';
import { assetUrl, errorText, GENERIC_FAILURE } from '@/core/format';
import { select, success, warning } from '@/core/platform/haptics';
import { pickMedia, type MediaSource } from '@/core/platform/pickers';
import { fadeIn, fadeOut, layout, radius, space, targetSlop, useTheme } from '@/ui/theme';

import { chooseAction } from './ActionSheet';
import { Button } from './Button';
import { Field } from './Field';
import { Icon, type IconName } from './Icon';
import { Pressable } from './Pressable';
import { Text } from './Text';

export type BoardEditorProps = {
  title: string;
  items: BoardItem[];
  onChange: (items: BoardItem[]) => void;
  limit: number;
  /** The account's web host, for pictures at relative addresses. */
  host: string | null | undefined;
  disabled?: boolean;
  onError: (text: string) => void;
  /** Sends one picked photo or video; the screen passes the service's call (`api.uploadMedia`). */
  uploadMedia: (file: PickedFile) => Promise<unknown>;
  /** Sends one pasted link (`api.uploadLink`). */
  uploadLink: (url: string) => Promise<unknown>;
  /** True while a picked file waits or goes up, or a link is being sent; false once none is. */
  onBusyChange?: (busy: boolean) => void;
};

/** What an item is, in words: its second line and the fallback of its first. */
export function kindLabel(item: BoardItem): string {
  switch (item.k) {
    case 'img':
      return 'Foto';
    case 'video':
      return 'Video';
    case 'embed':
      return item.p === 'vimeo' ? 'Vimeo' : 'YouTube';
    default:
      return 'Link';
  }
}

const limitMessage = (limit: number) => `Puoi aggiungere al massimo ${limit} elementi.`;

// The service makes every item; a reply without one is a failure, not a blank row.
function itemOf(reply: unknown): BoardItem {
  const item = uploadedItem(reply);
  if (!item) throw new Error('no item in the reply');
  return item;
}

// The phone knows a video's real size better than the service's guess.
function withFileSize(item: BoardItem, file: PickedFile): BoardItem {
  if (item.k === 'video' && file.width && file.height) return { ...item, w: file.width, h: file.height };
  return item;
}

/**
 * Edits one board of photos, videos and links. The screen owns the list: every change goes
 * out through `onChange`, and the editor never saves anything itself. It sends files and links
 * through the calls the screen hands it.
 */
export function BoardEditor({
  title,
  items,
  onChange,
  limit,
  host,
  disabled = false,
  onError,
  uploadMedia,
  uploadLink,
  onBusyChange,
}: BoardEditorProps) {
  const [running, setRunning] = useState(0);
  const [linkOpen, setLinkOpen] = useState(false);
  const [linkText, setLinkText] = useState('');
  const [sending, setSending] = useState(false);

  // Uploads and links land on the board as it is when they finish, not as it was when they
  // started: the latest list, limit, callbacks and calls live here.
  const live = useRef({ items, limit, onChange, onError, uploadMedia, uploadLink, onBusyChange });
  // lists this editor handed out; one coming back late must not undo a newer change
  const handedOut = useRef(new WeakSet<BoardItem[]>());
  // files accepted for upload (waiting or going up) and links being sent: they hold room
  const reserved = useRef(0);
  const alive = useRef(false);
  const linkBusy = useRef(false);

  useEffect(() => {
    const now = live.current;
    if (items !== now.items && !handedOut.current.has(items)) now.items = items;
    now.limit = limit;
    now.onChange = onChange;
    now.onError = onError;
    now.uploadMedia = uploadMedia;
    now.uploadLink = uploadLink;
    now.onBusyChange = onBusyChange;
  }, [items, limit, onChange, onError, uploadMedia, uploadLink, onBusyChange]);

  useEffect(() => {
    alive.current = true;
    // one object for the editor's life, its members kept current above
    const latest = live.current;
    const held = reserved;
    return () => {
      alive.current = false;
      // the screen may outlive the editor: it must not wait for uploads that no longer land
      if (held.current > 0) latest.onBusyChange?.(false);
    };
  }, []);

  /** Changes the room held by waiting uploads and links, telling the screen when busy starts or ends. */
  const hold = (delta: number) => {
    const was = reserved.current > 0;
    reserved.current += delta;
    const now = reserved.current > 0;
    if (was !== now && alive.current) live.current.onBusyChange?.(now);
  };

  const commit = (next: BoardItem[]) => {
    handedOut.current.add(next);
    live.current.items = next;
    live.current.onChange(next);
  };

  const report = (text: string) => {
    warning();
    live.current.onError(text);
  };

  /** Appends a finished item, unless the board filled up meanwhile. */
  const append = (item: BoardItem): boolean => {
    const { items: now, limit: max } = live.current;
    if (now.length >= max) return false;
    commit([...now, item]);
    success();
    return true;
  };

  const add = async (source: MediaSource) => {
    let files: PickedFile[] | null;
    try {
      files = await pickMedia(source, { video: true, multiple: true });
    } catch {
      if (alive.current) report(GENERIC_FAILURE);
      return;
    }
    if (!alive.current || !files || files.length === 0) return;

    const room = Math.max(0, live.current.limit - live.current.items.length - reserved.current);
    const batch = files.slice(0, room);
    let overflow = files.length > batch.length;
    hold(batch.length);

    // one at a time, in the order picked
    for (let i = 0; i < batch.length; i++) {
      const file = batch[i];
      if (!alive.current) return;
      setRunning((n) => n + 1);
      try {
        const item = withFileSize(itemOf(await live.current.uploadMedia(file)), file);
        if (!alive.current) return;
        if (!append(item)) overflow = true;
      } catch (e) {
        if (!alive.current) return;
        report(errorText(e));
      } finally {
        hold(-1);
        if (alive.current) setRunning((n) => n - 1);
      }
    }
    if (overflow) report(limitMessage(live.current.limit));
  };

  const addLink = async () => {
    const url = linkText.trim();
    if (!url || linkBusy.current) return;
    const { items: now, limit: max } = live.current;
    if (now.length + reserved.current >= max) {
      report(limitMessage(max));
      return;
    }
    linkBusy.current = true;
    hold(1);
    setSending(true);
    try {
      const item = itemOf(await live.current.uploadLink(url));
      if (!alive.current) return;
      if (append(item)) {
        setLinkText('');
        setLinkOpen(false);
      } else {
        report(limitMessage(live.current.limit));
      }
    } catch (e) {
      if (alive.current) report(errorText(e));
    } finally {
      hold(-1);
      linkBusy.current = false;
      if (alive.current) setSending(false);
    }
  };

  const menu = () => {
    chooseAction(`Aggiungi a ${title}`, [
      { label: 'Dalla galleria', icon: 'photo', run: () => void add('library') },
      { label: 'Scatta una foto', icon: 'camera', run: () => void add('camera') },
      { label: 'Incolla un link', icon: 'link', run: () => setLinkOpen(true) },
    ]);
  };

  const move = (index: number, step: -1 | 1) => {
    const now = live.current.items;
    const to = index + step;
    if (index < 0 || index >= now.length || to < 0 || to >= now.length) return;
    select();
    const next = [...now];
    [next[index], next[to]] = [next[to], next[index]];
    commit(next);
  };

  const remove = (index: number) => {
    const now = live.current.items;
    if (index < 0 || index >= now.length) return;
    commit(now.filter((_, i) => i !== index));
  };

  const full = items.length >= limit;

  return (
    <View style={{ gap: space.sm }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm }}>
        <Text variant="overline" color="muted" accessibilityRole="header" style={{ flexShrink: 1 }}>
          {title}
        </Text>
        <Text variant="caption" color="muted">
          {`${items.length} su ${limit}`}
        </Text>
      </View>

      {items.map((item, i) => (
        <Animated.View key={`${item.src || item.url || i}-${i}`} entering={fadeIn} exiting={fadeOut} layout={layout}>
          <BoardRow
            item={item}
            host={host}
            first={i === 0}
            last={i === items.length - 1}
            disabled={disabled}
            onUp={() => move(i, -1)}
            onDown={() => move(i, 1)}
            onRemove={() => remove(i)}
          />
        </Animated.View>
      ))}

      {running > 0 ? (
        <Text variant="footnote" color="muted" accessibilityLiveRegion="polite">
          {`Carico ${running === 1 ? 'un file' : `${running} file`}…`}
        </Text>
      ) : null}

      {linkOpen && !disabled ? (
        <View style={{ gap: space.sm }}>
          <Field
            label="Link"
            value={linkText}
            onChangeText={setLinkText}
            placeholder="YouTube, Vimeo, Instagram, Behance o un sito"
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
          />
          <Button label="Aggiungi il link" variant="secondary" icon="link" loading={sending} onPress={() => void addLink()} />
        </View>
      ) : null}

      {disabled ? null : full ? (
        <Text variant="footnote" color="muted">
          {`Hai raggiunto il massimo di ${limit} elementi.`}
        </Text>
      ) : (
        <Button label={`Aggiungi a ${title}`} variant="ghost" icon="plus" onPress={menu} />
      )}
    </View>
  );
}

function BoardRow({
  item,
  host,
  first,
  last,
  disabled,
  onUp,
  onDown,
  onRemove,
}: {
  item: BoardItem;
  host: string | null | undefined;
  first: boolean;
  last: boolean;
  disabled: boolean;
  onUp: () => void;
  onDown: () => void;
  onRemove: () => void;
}) {
  const { c } = useTheme();
  const kind = kindLabel(item);
  const picture = assetUrl(item.thumb, host) ?? assetUrl(item.poster, host) ?? (item.k === 'img' ? assetUrl(item.src, host) : null);

  return (
    <View
      style={{
        backgroundColor: c.surface,
        borderRadius: radius.lg,
        padding: space.sm,
        gap: space.md,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <View
        style={{
          width: 64,
          height: 64,
          borderRadius: radius.sm,
          overflow: 'hidden',
          backgroundColor: c.surface2,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {picture ? (
          <Image source={{ uri: picture }} contentFit="cover" transition={150} style={{ width: 64, height: 64 }} accessible={false} aria-hidden />
        ) : (
          <Icon name={item.k === 'video' ? 'play' : 'link'} size={20} color={c.muted} />
        )}
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="callout" numberOfLines={1}>
          {item.title || item.cap || kind}
        </Text>
        <Text variant="caption" color="muted">
          {kind}
        </Text>
      </View>
      {disabled ? null : (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <RowButton icon="arrowUp" label="Sposta su" color={c.accent} dim={first} onPress={onUp} />
          <RowButton icon="arrowDown" label="Sposta giù" color={c.accent} dim={last} onPress={onDown} />
          <RowButton icon="bin" label={`Togli ${kind}`} color={c.errFg} onPress={onRemove} />
        </View>
      )}
    </View>
  );
}

function RowButton({
  icon,
  label,
  color,
  dim = false,
  onPress,
}: {
  icon: IconName;
  label: string;
  color: string;
  dim?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={dim}
      hitSlop={targetSlop(36, 40)}
      style={{ width: 36, height: 40, alignItems: 'center', justifyContent: 'center', opacity: dim ? 0.3 : 1 }}
    >
      <Icon name={icon} size={20} color={color} />
    </Pressable>
  );
}

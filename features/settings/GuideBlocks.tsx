/*
 * Turns the typed blocks of a guide into native views. GuideBlockView picks the drawing by the
 * block's t member, handing steps, screenshots and tables to small components and drawing the
 * other kinds in place. Text that may hold links goes through RichText, and onLink is passed down
 * unchanged so that the screen decides how a guide opens.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { GuideBlock } from '@/core/api';
import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

import { RichText } from './RichText';

/**
 * Gets the slug of the guide to open, not a full path.
 */
type Link = (slug: string) => void;

/**
 * The minimum width keeps the text of all items starting at the same distance from the edge.
 */
const Bullet = ({ children }: { children: string }) => (
  <Text color="muted" style={{ minWidth: 12 }}>
    {children}
  </Text>
);

/**
 * The number shown comes from the position, so the item at index 0 reads 1 and the texts need no
 * numbering of their own. The flex: 1 around the text makes long steps wrap beside the circle
 * instead of running past the row.
 */
function Steps({ items, onLink }: { items: string[]; onLink: Link }) {
  const { c } = useTheme();
  return (
    <View style={{ gap: space.md }}>
      {items.map((item, i) => (
        <View key={i} style={{ flexDirection: 'row', gap: space.md }}>
          <View style={{ width: 26, height: 26, borderRadius: 13, backgroundColor: c.accent, alignItems: 'center', justifyContent: 'center' }}>
            <Text variant="caption" color="onAccent">
              {String(i + 1)}
            </Text>
          </View>
          <View style={{ flex: 1 }}>
            <RichText text={item} onLink={onLink} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The height is worked out from the given w and h, so the space is reserved before the picture has
 * loaded and the text below does not jump. For a drawn width of 358 and a shot of 1000 by 500, the
 * height is 358 * 500 / 1000 = 179. This needs w to be above zero.
 */
function Shot({ url, w, h, alt }: { url: string; w: number; h: number; alt: string }) {
  const { c } = useTheme();
  const { width: window } = useWindowDimensions();
  // Takes off space.lg on both sides, matching the padding of the guide's page, and follows the
  // window when it is rotated or resized.
  const width = window - 2 * space.lg;
  return (
    <Image
      source={{ uri: url }}
      contentFit="contain"
      transition={150}
      accessible
      accessibilityLabel={alt}
      style={{
        width,
        height: Math.round((width * h) / w),
        backgroundColor: c.surface2,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: c.line,
        borderRadius: radius.sm,
      }}
    />
  );
}

/**
 * Lays each row out as a stack of lines instead of columns, which suits a narrow window: the first
 * cell becomes the row's heading and the rest follow below it. The first entry of head is
 * therefore not shown.
 */
function Table({ head, rows }: { head: string[]; rows: string[][] }) {
  const { c } = useTheme();
  return (
    <Card>
      {rows.map((row, r) => (
        <View
          key={r}
          style={{
            padding: space.lg,
            gap: 2,
            borderTopWidth: r === 0 ? 0 : StyleSheet.hairlineWidth,
            borderTopColor: c.line,
          }}
        >
          <Text variant="bodyStrong">{row[0] ?? ''}</Text>
          {row.slice(1).map((cell, i) => {
            // slice(1) moved the cells down by one, hence the i + 1. With head ['Piano', 'Prezzo']
            // and row ['Base', '10'], the cell '10' has i = 0, takes 'Prezzo' and reads "Prezzo:
            // 10". A missing or empty heading leaves the cell without a prefix.
            const title = head[i + 1] ?? '';
            return (
              <Text key={i} variant="callout" color="muted">
                {title ? `${title}: ${cell}` : cell}
              </Text>
            );
          })}
        </View>
      ))}
    </Card>
  );
}

/** One block of a guide, drawn by its kind. */
export function GuideBlockView({ block, onLink }: { block: GuideBlock; onLink: Link }) {
  const { c } = useTheme();
  // Testing t narrows the block, so each case may read just the members of its kind, such as items
  // for a list or head and rows for a table.
  switch (block.t) {
    case 'p':
      return <RichText text={block.text} onLink={onLink} />;
    case 'h':
      return (
        <Text variant="title" accessibilityRole="header" style={{ marginTop: space.sm }}>
          {block.text}
        </Text>
      );
    // Both kinds share one layout and differ in background, icon and text colour.
    case 'note':
    case 'warn': {
      const warn = block.t === 'warn';
      return (
        <View
          style={{
            flexDirection: 'row',
            gap: space.md,
            padding: space.lg,
            borderRadius: radius.md,
            backgroundColor: warn ? c.errBg : c.accentTint,
          }}
        >
          <Icon name={warn ? 'warning' : 'info'} size={18} color={warn ? c.errFg : c.accent} />
          <View style={{ flex: 1 }}>
            <RichText text={block.text} variant="callout" color={warn ? 'errFg' : 'text'} onLink={onLink} />
          </View>
        </View>
      );
    }
    // Uses plain Text, so the content appears as written, without the link handling of RichText.
    case 'code':
      return (
        <View style={{ padding: space.md, borderRadius: radius.sm, backgroundColor: c.surface2 }}>
          <Text variant="footnote">{block.text}</Text>
        </View>
      );
    case 'steps':
      return <Steps items={block.items} onLink={onLink} />;
    case 'list':
      return (
        <View style={{ gap: space.sm }}>
          {block.items.map((item, i) => (
            <View key={i} style={{ flexDirection: 'row', gap: space.sm }}>
              <Bullet>•</Bullet>
              <View style={{ flex: 1 }}>
                <RichText text={item} onLink={onLink} />
              </View>
            </View>
          ))}
        </View>
      );
    case 'shot':
      return <Shot url={block.url} w={block.w} h={block.h} alt={block.alt} />;
    // Each item is a question and answer pair, and the answer alone can carry links.
    case 'faq':
      return (
        <View style={{ gap: space.lg }}>
          {block.items.map(([question, answer], i) => (
            <View key={i} style={{ gap: space.xs }}>
              <Text variant="headline">{question}</Text>
              <RichText text={answer} color="muted" onLink={onLink} />
            </View>
          ))}
        </View>
      );
    case 'table':
      return <Table head={block.head} rows={block.rows} />;
  }
}

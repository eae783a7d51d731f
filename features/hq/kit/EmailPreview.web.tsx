import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { authHeader } from '@/core/api';
import { PREVIEW_FAILED } from '@/core/format';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

import type { EmailPreviewProps } from './EmailPreview';
import { lockedDoc } from './previewRules';

// The browser build: a frame cannot send headers, so the preview is fetched here (the same
// origin) and drawn from its text in a frame that runs no script and follows no link.

const FRAME = { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' } as const;

export function EmailPreview({ uri, label }: EmailPreviewProps) {
  const { c } = useTheme();
  // what came for which address: a new address shows nothing until its own answer
  const [got, setGot] = useState<{ uri: string; html: string | null }>({ uri: '', html: null });
  const html = got.uri === uri ? got.html : null;
  const failed = got.uri === uri && got.html === null;

  useEffect(() => {
    let live = true;
    void (async () => {
      let text: string | null = null;
      try {
        // whatever the address answers is what the box shows, as on the phone
        const res = await fetch(uri, { headers: authHeader() });
        text = lockedDoc(await res.text());
      } catch {
        text = null;
      }
      if (live) setGot({ uri, html: text });
    })();
    return () => {
      live = false;
    };
  }, [uri]);

  return (
    <View style={{ height: 520, borderRadius: radius.lg, overflow: 'hidden', borderWidth: 1, borderColor: c.line, backgroundColor: '#FFFFFF' }}>
      {html !== null ? <iframe title={label} srcDoc={html} sandbox="" style={FRAME} /> : null}
      {failed ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg }}>
          <Text variant="callout" center style={{ color: '#566170' }}>
            {PREVIEW_FAILED}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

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
  const [html, setHtml] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    setHtml(null);
    setFailed(false);
    void (async () => {
      try {
        // whatever the address answers is what the box shows, as on the phone
        const res = await fetch(uri, { headers: authHeader() });
        const text = lockedDoc(await res.text());
        if (live) setHtml(text);
      } catch {
        if (live) setFailed(true);
      }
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

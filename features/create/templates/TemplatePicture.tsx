import { Image } from 'expo-image';

import type { Template } from '@/core/api';

import { templateThumb } from './thumbs';

/** A template's picture filling its frame from the top: its cover, else the picture standing for it. */
export function TemplatePicture({ t }: { t: Template }) {
  return (
    <Image
      source={t.coverUrl ? { uri: t.coverUrl } : templateThumb(t.id)}
      contentFit="cover"
      contentPosition="top"
      transition={150}
      style={{ width: '100%', height: '100%' }}
      accessible={false}
      aria-hidden
    />
  );
}

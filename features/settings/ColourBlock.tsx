/*
 * Lets the user pick a brand colour from preset swatches or type its code, and previews it on a
 * sample button. The code lives in the parent: swatches and text field both report through
 * onChange, and the chosen mark, field and preview all follow the value that comes back.
 */
import { View } from 'react-native';

import { select } from '@/core/platform/haptics';
import { Field } from '@/ui/Field';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

import { isChosen, PRESET_COLOURS, previewColour } from './brand';
import { COLOUR_CODE } from './colour';

/**
 * The disc's diameter. The pressable around it is 10 larger: 50 less a border of 3 on each side
 * leaves 44, so a gap of 2 separates the disc from the ring.
 */
const SWATCH = 40;

/** The brand colour: the preset swatches, the typed code and how a button looks in it. */
export function ColourBlock({ code, onChange }: { code: string; onChange: (code: string) => void }) {
  const { c } = useTheme();
  // the theme's accent is light by night: its own ink reads on it, white would not
  const ink = COLOUR_CODE.test(code) ? '#FFFFFF' : c.onAccent;
  // The field passes on each keystroke unchecked, so `code` may be half typed; previewColour
  // therefore also gets the theme's accent.
  return (
    <View style={{ gap: space.md }}>
      <Text variant="footnote" color="muted">
        Colore
      </Text>
      <View accessibilityRole="radiogroup" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.md }}>
        {PRESET_COLOURS.map((preset) => {
          // Worked out from the code, not from the last tap, so a typed code can mark a swatch
          // too. The ring keeps its width and only turns transparent when not chosen, so nothing
          // shifts.
          const chosen = isChosen(code, preset);
          return (
            <Pressable
              key={preset}
              haptic={false}
              onPress={() => {
                // The pressable's own haptic is turned off, which leaves this as the tap's
                // feedback.
                select();
                onChange(preset);
              }}
              accessibilityRole="radio"
              accessibilityLabel={`Colore ${preset}`}
              aria-checked={chosen}
              style={{
                width: SWATCH + 10,
                height: SWATCH + 10,
                borderRadius: radius.pill,
                borderWidth: 3,
                borderColor: chosen ? c.ink : 'transparent',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {/* the rim keeps the darkest presets apart from a dark background */}
              <View
                style={{
                  width: SWATCH,
                  height: SWATCH,
                  borderRadius: radius.pill,
                  backgroundColor: preset,
                  borderWidth: 1,
                  borderColor: c.lineStrong,
                }}
              />
            </Pressable>
          );
        })}
      </View>
      <Field
        label="Codice del colore"
        value={code}
        onChangeText={onChange}
        autoCapitalize="characters"
        autoCorrect={false}
        placeholder="#2F3E53"
      />
      <View
        style={{
          minHeight: 52,
          borderRadius: radius.md,
          backgroundColor: previewColour(code, c.accent),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text variant="bodyStrong" style={{ color: ink }}>
          Firma il documento
        </Text>
      </View>
    </View>
  );
}

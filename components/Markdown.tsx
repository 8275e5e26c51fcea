import MarkdownDisplay, { MarkdownIt, type RenderRules } from '@ronradtke/react-native-markdown-display';
import { useMemo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { openOutsideLink } from '@/services/core/outsideLinks';

type MarkdownStyles = StyleSheet.NamedStyles<Record<string, TextStyle>>;

// One parser for every text: raw HTML stays off (markdown-it's default), so a text from the
// backend can only ever draw markdown.
const parser = MarkdownIt({ typographer: true });

// A link drawn as text inside its line, so it wraps with the words around it (the library's own
// puts a pressable box there, and shifts it up to line it up; the margin undoes that shift).
const rules: RenderRules = {
  link: (node, children, _parents, styles: Record<string, TextStyle>) => (
    <Text
      key={node.key}
      accessibilityRole="link"
      style={styles.link}
      onPress={() => void openOutsideLink(node.attributes.href, 'a text link')}
    >
      {children}
    </Text>
  ),
};

const looks = {
  // The help screens' body text.
  help: StyleSheet.create({
    body: { fontFamily: FONTS.body, color: colors.darkGreenKivo, fontSize: 15, lineHeight: 22 },
    paragraph: { marginTop: 0, marginBottom: 10 },
    strong: { fontFamily: FONTS.label, fontWeight: '700' },
    link: { color: colors.blueGreenKivo, textDecorationLine: 'underline', marginBottom: 0 },
  }),
  // The campaign texts: smaller, paragraphs 8 points apart and nothing around them.
  campaign: StyleSheet.create({
    body: { fontFamily: FONTS.body, color: colors.darkGreenKivo, fontSize: 14, gap: 8 },
    paragraph: { marginTop: 0, marginBottom: 0 },
    strong: { fontWeight: '700' },
    link: { color: colors.blueGreenKivo, textDecorationLine: 'underline', marginBottom: 0 },
  }),
} satisfies Record<string, MarkdownStyles>;

export type MarkdownLook = keyof typeof looks;

function styleFor(look: MarkdownLook, color?: string, align?: 'center'): MarkdownStyles {
  const base = looks[look];
  if (!color && !align) return base;
  return {
    ...base,
    body: { ...StyleSheet.flatten(base.body), ...(color ? { color } : null) },
    ...(align
      ? {
          // A short line is centred by its paragraph, a wrapped one by its own text.
          paragraph: { ...StyleSheet.flatten(base.paragraph), justifyContent: 'center' },
          textgroup: { textAlign: align },
        }
      : null),
  };
}

/**
 * A text written in markdown (help texts, campaign texts). Links leave the app through the app's
 * link policy: these texts come from the backend, so a "javascript:" or app-scheme link in one
 * opens nothing, while a web page, a WhatsApp chat, a call or a mail opens its handler.
 */
export function Markdown({
  text,
  color,
  align,
  look = 'help',
}: {
  text?: string | null;
  color?: string;
  align?: 'center';
  look?: MarkdownLook;
}) {
  const style = useMemo(() => styleFor(look, color, align), [look, color, align]);
  if (!text) return null;
  return (
    <MarkdownDisplay style={style} rules={rules} markdownit={parser}>
      {text}
    </MarkdownDisplay>
  );
}

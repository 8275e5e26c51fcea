import Markdown from 'react-native-markdown-display';
import { StyleSheet } from 'react-native';

import { openSupportLink } from '@/components/auth/openSupportLink';
import { colors } from '@/components/colors';

/**
 * A help text written in markdown. Links leave the app through the app's own opener, which only
 * opens http(s) addresses: a help text comes from the backend, so a "javascript:" or app-scheme
 * link in it must open nothing.
 */
export function HelpOpenResourceSubtitle({ text, color }: { text?: string | null; color?: string }) {
  if (!text) return null;
  return (
    <Markdown
      style={color ? { ...markdownStyles, body: { ...markdownStyles.body, color } } : markdownStyles}
      onLinkPress={(url) => {
        void openSupportLink(url);
        return false;
      }}
    >
      {text}
    </Markdown>
  );
}

const markdownStyles = StyleSheet.create({
  body: { fontFamily: 'Ps-Neutral', color: colors.darkGreenKivo, fontSize: 15, lineHeight: 22 },
  paragraph: { marginTop: 0, marginBottom: 10 },
  strong: { fontFamily: 'Ps-Median', fontWeight: '700' },
  link: { color: colors.blueGreenKivo, textDecorationLine: 'underline' },
});

/*
 * Turns campaign text into native text elements. The component splits the text into paragraphs and
 * hands each one to inlineParts, which cuts it into plain, bold and italic pieces in reading
 * order. Flagged pieces get a nested Text, so they flow within the paragraph and keep the rest of
 * its style.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

/**
 * The little markdown the campaign texts use: paragraphs (blank lines), line breaks, **bold** and
 * *italic* (or _italic_). Anything else is shown as written; nothing in the text is ever run or
 * opened.
 */
export function MarkdownText({ text, style }: { text: string; style?: TextStyle }) {
  const paragraphs = text
    .split(/\n\s*\n/)
    .map((p) => p.trim())
    .filter(Boolean);
  return (
    <View style={styles.block}>
      {paragraphs.map((paragraph, i) => (
        <Text key={i} style={style}>
          {inlineParts(paragraph).map((part, j) => (
            <Fragment key={j}>
              {part.bold || part.italic ? (
                <Text style={[part.bold && styles.bold, part.italic && styles.italic]}>{part.text}</Text>
              ) : (
                part.text
              )}
            </Fragment>
          ))}
        </Text>
      ))}
    </View>
  );
}

interface Part {
  text: string;
  bold?: boolean;
  italic?: boolean;
}

/**
 * Walks the matches from left to right and copies the text between them unchanged, so "a _b_ c"
 * gives plain "a ", italic "b" and plain " c".
 */
export function inlineParts(paragraph: string): Part[] {
  const parts: Part[] = [];
  // The double markers must come before the single ones: with the single star tried first, a bold
  // word would come out italic with a stray star before it. A dot does not match a line break, so
  // a marker pair split over two lines stays as written.
  const pattern = /\*\*(.+?)\*\*|__(.+?)__|\*(.+?)\*|_(.+?)_/g;
  let last = 0;
  for (const match of paragraph.matchAll(pattern)) {
    const index = match.index ?? 0;
    if (index > last) parts.push({ text: paragraph.slice(last, index) });
    const bold = match[1] ?? match[2];
    if (bold !== undefined) parts.push({ text: bold, bold: true });
    else parts.push({ text: match[3] ?? match[4] ?? '', italic: true });
    last = index + match[0].length;
  }
  if (last < paragraph.length) parts.push({ text: paragraph.slice(last) });
  return parts;
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});

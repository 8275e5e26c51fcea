import { Markdown } from '@/components/Markdown';

/** A help text written in markdown, in the help screens' body text (black on the status badges). */
export function HelpOpenResourceSubtitle({ text, color }: { text?: string | null; color?: string }) {
  return <Markdown text={text} color={color} />;
}

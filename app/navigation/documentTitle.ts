/** The browser tab's title: "Kivo - " and the screen's title, or its route name when it sets none. */
export function formatDocumentTitle(
  options: Record<string, unknown> | undefined,
  route: { name: string } | undefined,
): string {
  const title = typeof options?.title === 'string' && options.title ? options.title : route?.name;
  return `Kivo - ${title ?? ''}`;
}

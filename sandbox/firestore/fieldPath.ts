import { invalidArgument, type Fields, type Value } from './values';

/**
 * Field paths as the REST API writes them: segments joined by ".", a segment that is not a plain
 * identifier quoted in backticks (with "\`" and "\\" escapes), e.g. `device_location.lat` or
 * `` `a-b`.c ``.
 */
export function parseFieldPath(path: string): string[] {
  const segments: string[] = [];
  let i = 0;
  while (i <= path.length) {
    let segment = '';
    if (path[i] === '`') {
      i++;
      while (i < path.length && path[i] !== '`') {
        if (path[i] === '\\') i++;
        segment += path[i] ?? '';
        i++;
      }
      if (path[i] !== '`') throw invalidArgument(`Unterminated backtick in field path: ${path}`);
      i++;
    } else {
      while (i < path.length && path[i] !== '.') segment += path[i++];
    }
    if (segment === '') throw invalidArgument(`Empty segment in field path: ${path}`);
    segments.push(segment);
    if (i === path.length) break;
    if (path[i] !== '.') throw invalidArgument(`Invalid field path: ${path}`);
    i++;
  }
  return segments;
}

export function getField(fields: Fields, segments: string[]): Value | undefined {
  let current: Value | undefined = { mapValue: { fields } };
  for (const segment of segments) {
    if (!current || !('mapValue' in current)) return undefined;
    current = current.mapValue.fields?.[segment];
  }
  return current;
}

/** Sets a value at the path, turning whatever lies on the way into maps. */
export function setField(fields: Fields, segments: string[], value: Value): void {
  let map = fields;
  segments.forEach((segment, index) => {
    if (index === segments.length - 1) {
      map[segment] = value;
      return;
    }
    let next = map[segment];
    if (!next || !('mapValue' in next)) {
      next = { mapValue: { fields: {} } };
      map[segment] = next;
    }
    next.mapValue.fields ??= {};
    map = next.mapValue.fields;
  });
}

export function deleteField(fields: Fields, segments: string[]): void {
  const parent = segments.length > 1 ? getField(fields, segments.slice(0, -1)) : { mapValue: { fields } };
  if (parent && 'mapValue' in parent && parent.mapValue.fields)
    delete parent.mapValue.fields[segments.at(-1) as string];
}

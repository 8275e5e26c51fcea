/*
 * Checks the phone code table, phone splitting, the reported app version, and the number, text and
 * date helpers by comparing them with fixed values. Most cases call the functions directly in the
 * test process. The time zone cases instead start a child process per zone and compare the JSON it
 * prints.
 */
import { execFileSync } from 'child_process';
import { join } from 'path';

import { appVersionFor, GLOBAL_COUNTRIES_PHONE_CODES } from './constants';
import { formatDateToDDMMMYYYYEs, formatDateYYYYMMDD, getDatesMinutesDifference } from './dates';
import { splitInternationalPhone } from './phoneCodes';
import { removeStringAccents, roundTo1Decimal } from './utils';

describe('calling codes', () => {
  it('holds 206 codes in ascending numeric order, none the beginning of another', () => {
    const codes = GLOBAL_COUNTRIES_PHONE_CODES;
    expect(codes).toHaveLength(206);
    expect(new Set(codes).size).toBe(206);
    // The table is copied before sorting because sort reorders in place, which would make the
    // check compare the table with itself.
    expect([...codes].sort((a, b) => Number(a) - Number(b))).toEqual(codes);
    // With no code beginning another, a phone's leading digits match at most one code. If 52 and
    // 521 were both listed, "+5215512345678" could be split two ways.
    for (const a of codes) for (const b of codes) if (a !== b) expect(b.startsWith(a)).toBe(false);
  });

  it.each([
    ['+525512345678', { code: '52', number: '5512345678' }],
    ['+13055550100', { code: '1', number: '3055550100' }],
    ['+5215512345678', { code: '52', number: '15512345678' }],
    ['+999123', null],
    ['+52 55', null],
  ])('splits %p', (phone, expected) => {
    expect(splitInternationalPhone(phone)).toEqual(expected);
  });
});

describe('app version', () => {
  it.each([
    ['android', '4.6.9'],
    ['ios', '628'],
    ['web', 'web-default'],
  ] as const)('%s reports %s', (platform, version) => {
    expect(appVersionFor(platform)).toBe(version);
  });
});

describe('number and text helpers', () => {
  it.each([
    [4.25, 4.3],
    [4.24, 4.2],
    [4.35, 4.4],
    [1.05, 1.1],
    [5, 5],
    [0, 0],
  ])('roundTo1Decimal(%p) = %p', (n, expected) => {
    // 4.35 is stored slightly below its written value, so toFixed(1) would give 4.3; the expected
    // 4.4 rules that shortcut out.
    expect(roundTo1Decimal(n)).toBe(expected);
  });

  it.each([
    ['Ñandú Michoacán', 'Nandu Michoacan'],
    ['Perú 51 São Tomé', 'Peru 51 Sao Tome'],
    ['abc 123 XYZ', 'abc 123 XYZ'],
  ])('removeStringAccents(%p)', (text, expected) => {
    expect(removeStringAccents(text)).toBe(expected);
  });
});

describe('date helpers', () => {
  it('formats and differences dates in local time', () => {
    expect(formatDateYYYYMMDD(new Date(2024, 2, 5, 23, 30))).toBe('2024-03-05');
    expect(formatDateToDDMMMYYYYEs(new Date(2024, 7, 1))).toBe('01 Ago 2024');
    // Text is refused even when it holds a readable date, unlike formatDateYYYYMMDD, which builds
    // a Date from it.
    expect(formatDateToDDMMMYYYYEs('2024-08-01')).toBe('');
    expect(formatDateToDDMMMYYYYEs(new Date('nope'))).toBe('');
    expect(getDatesMinutesDifference(new Date(0), new Date(90_000))).toBe(1.5);
    expect(getDatesMinutesDifference(new Date(90_000), new Date(0))).toBe(-1.5);
  });

  // The day must not shift with the zone's offset from UTC: run the helpers in two far-apart zones.
  it.each([['Asia/Tokyo'], ['Pacific/Honolulu']])('keeps the local day in %s', (tz) => {
    // Tokyo is ahead of UTC and Honolulu behind, so each catches a different slip to UTC days:
    // 00:05 in Tokyo is still the 4th in UTC, and 23:30 in Honolulu is already the 6th.
    const script = `
      const d = require(${JSON.stringify(join(__dirname, 'dates.ts'))});
      process.stdout.write(JSON.stringify([
        d.formatDateYYYYMMDD(new Date(2024, 2, 5, 23, 30)),
        d.formatDateYYYYMMDD(new Date(2024, 2, 5, 0, 5)),
        d.formatDateToDDMMMYYYYEs(new Date(2024, 11, 31, 23, 59)),
      ]));`;
    const out = execFileSync(join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx'), ['-e', script], {
      env: { ...process.env, TZ: tz },
    }).toString();
    expect(JSON.parse(out)).toEqual(['2024-03-05', '2024-03-05', '31 Dic 2024']);
  });
});

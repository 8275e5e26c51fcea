/*
 * Turns the samples of both builds into the markdown report. Each timed, counted or heap figure
 * passes through `cellOf`, which takes its median over the runs that have it, while bundle sizes
 * enter as ready-made cells through `one`. `formatTable` gathers the cells into rows, and `show`
 * and `ratio` turn each row into text only when the lines are built, so ratios come from unrounded
 * values. Nothing is kept between calls and nothing is printed here: the caller gets one string.
 */
import type { BundleSize } from './build';
import { OPENS_BEFORE_HEAP, type RunFigure, type RunSample } from './flows';

/**
 * An empty list gives null rather than NaN, which `show` and `ratio` rely on to spot a figure that
 * no run produced.
 */
export function median(values: number[]): number | null {
  if (values.length === 0) return null;
  // Sorts a copy, since `sort` works in place, and compares numerically because the default order
  // is by string (100 before 20).
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: 100, 110, 120, 140 has `mid` 2 and gives (110 +
  // 120) / 2 = 115. The empty case has already returned, so the indexes exist.
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

interface Cell {
  value: number | null;
  /** Runs that gave the figure, and runs in all (bundle sizes: 1 of 1). */
  got: number;
  of: number;
  /** Why it is missing, when no run gave it. */
  why?: string;
}

/**
 * Gathers one figure over one build's runs. Runs without it lower `got` but not `of`, so the gap
 * stays visible in the table.
 */
function cellOf(samples: RunSample[], figure: RunFigure): Cell {
  // Tests the type, not truthiness, so a measured 0 still counts as a value.
  const values = samples.map((s) => s.values[figure]).filter((v): v is number => typeof v === 'number');
  // Keeps the first reason found, even when other runs did give the figure; `show` uses it only if
  // the median is null.
  const why = samples.map((s) => s.missing[figure]).find((w) => w !== undefined);
  return { value: median(values), got: values.length, of: samples.length, why };
}

const fixed = (digits: number) => (n: number) => n.toFixed(digits);
const ms = fixed(0);
const count = fixed(0);
/**
 * Units are 1024-based: 1572864 bytes prints as 1.50 here and as 1536 through `kb`.
 */
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
const kb = (bytes: number) => (bytes / 1024).toFixed(0);

interface Row {
  label: string;
  app: Cell;
  blank: Cell;
  format: (n: number) => string;
  /** Footnote marks shown after the label. */
  notes?: string;
  /** Why no ratio is printed, as a footnote mark. */
  noRatio?: string;
}

/**
 * With 4 values from 5 runs the cell reads like `812 (4 of 5 runs)`; with none, the reason takes
 * the place of the number.
 */
function show(cell: Cell, format: (n: number) => string): string {
  if (cell.value === null) return cell.why ?? 'not available';
  const partial = cell.got < cell.of ? ` (${cell.got} of ${cell.of} runs)` : '';
  return `${format(cell.value)}${partial}`;
}

/**
 * App divided by blank, so above 1 means the app's figure is larger: 1234.4 against 400 gives
 * `3.09×`. A footnoted `noRatio` wins even when both values exist.
 */
function ratio(row: Row): string {
  if (row.noRatio) return `n/a${row.noRatio}`;
  // A blank median of 0 would print as Infinity or NaN, so it is treated like a missing one.
  if (row.app.value === null || row.blank.value === null || row.blank.value === 0) return 'n/a';
  return `${(row.app.value / row.blank.value).toFixed(2)}×`;
}

/**
 * `got` equals `of`, so `show` adds no run count to a bundle size.
 */
const one = (value: number): Cell => ({ value, got: 1, of: 1 });

export interface TableInput {
  app: RunSample[];
  blank: RunSample[];
  appBundle: BundleSize;
  blankBundle: BundleSize;
  throttle: number;
  device: string;
}

/** One markdown table of medians, each with its ratio to the blank reference, and its footnotes. */
export function formatTable(input: TableInput): string {
  const { app, blank } = input;
  const pair = (figure: RunFigure) => ({ app: cellOf(app, figure), blank: cellOf(blank, figure) });
  // The lowest count over the app's runs decides whether footnote ⁶ mentions repeated products. A
  // run that lacks the count is taken as the full number, and an empty list gives Infinity, so
  // neither adds the sentence.
  const distinct = Math.min(...app.map((s) => s.distinctOpened ?? OPENS_BEFORE_HEAP));
  // Each row takes its own median, so the add tap's rows need not sum: the median of the
  // differences can differ from the difference of the medians. Marks in `notes` and `noRatio` must
  // match the footnotes written out below.
  const rows: Row[] = [
    {
      label: 'Navigation start → first product card on Home (ms)',
      ...pair('firstScreen'),
      format: ms,
      notes: '¹',
    },
    { label: 'Requests until the first product card', ...pair('requests'), format: count, notes: '¹ ²' },
    {
      label: '… of them to the services (sandbox, Auth)',
      ...pair('serviceRequests'),
      format: count,
      noRatio: '³',
    },
    {
      label: 'Tap on a card’s add button → badge shows the new count (ms)',
      ...pair('addToBadge'),
      format: ms,
      notes: '⁴',
    },
    {
      label: '… of it waiting for the cart add’s requests (ms)',
      ...pair('addRequests'),
      format: ms,
      notes: '⁷',
      noRatio: '⁷',
    },
    {
      label: '… less that wait (ms)',
      ...pair('addLessRequests'),
      format: ms,
      notes: '⁷',
    },
    {
      label: 'Tap on a card → ProductDetail title and price shown (ms)',
      ...pair('openDetail'),
      format: ms,
      notes: '⁵',
    },
    {
      label: `JS heap used after opening ${OPENS_BEFORE_HEAP} products (MB)`,
      ...pair('heapAfterOpens'),
      format: mb,
      notes: '⁵ ⁶',
    },
    { label: 'JS heap used at the first product card (MB)', ...pair('heapAtRest'), format: mb, notes: '¹ ⁶' },
    {
      label: `Web bundle, raw (KB, ${input.appBundle.files} script${input.appBundle.files === 1 ? '' : 's'})`,
      app: one(input.appBundle.raw),
      blank: one(input.blankBundle.raw),
      format: kb,
    },
    {
      label: 'Web bundle, gzipped (KB)',
      app: one(input.appBundle.gzip),
      blank: one(input.blankBundle.gzip),
      format: kb,
    },
    {
      label: 'Scripts fetched before the first card, gzipped (KB)',
      ...pair('scriptsBeforeFirst'),
      format: kb,
      notes: '¹ ⁸',
    },
  ];

  // The run count is the app's alone and describes both columns only while the caller passes
  // equally many samples of each, as bench/run.ts does. The empty strings matter: they set the
  // table apart from the paragraphs around it in markdown.
  const lines = [
    `Medians of ${app.length} runs each; headless Chromium, ${input.device} viewport, CPU throttled ${input.throttle}×, web export built as "android" against a fresh sandbox.`,
    '',
    '| Figure | App | Blank reference | App ÷ blank |',
    '|---|---:|---:|---:|',
    ...rows.map(
      (r) =>
        `| ${r.label}${r.notes ? ` ${r.notes}` : ''} | ${show(r.app, r.format)} | ${show(r.blank, r.format)} | ${ratio(r)} |`,
    ),
    '',
    '¹ Blank: navigation start → its root screen shown (the app goes through its splash screen first). The app: the first product card laid out, also below the fold (Home draws its banners and shortcuts above the rows). Signed out, cold cache.',
    '² Every request the page started until then, the document included.',
    '³ The blank app calls no service, so there is nothing to divide by.',
    '⁴ Blank: tap → its root screen redraws a counter raised through the same `CartContext` (no cart mutation, no network). The app is first signed in as a seeded customer through the wizard, unmeasured and unthrottled; its badge counts once drawn, even below the fold (the document scrolls and takes the bar with it).',
    '⁵ Blank: tap → a pushed stack screen with the same slide-from-bottom transition shows its title and price. The title counts once it lies wholly inside the viewport (during the slide, as the top of the screen comes in first); the price once it is drawn, even below the fold, since on the web the stack lets a screen grow past the viewport and the page scrolls. After each open the bench waits until the screen has slid in (its title keeps its place from one frame to the next) and the page has had no request under way for half a second, then goes back; each open starts after the same quiet.',
    `⁶ After a forced garbage collection.${distinct < OPENS_BEFORE_HEAP ? ` Home showed ${distinct} cards, so some products were opened more than once.` : ''}`,
    '⁷ The requests of the cart add (Firestore: reads, queries and writes of the customer’s document; Storefront: the cart read, `cartLinesAdd`, `cartCreate`) that started at or after the tap’s input event and before the badge showed, told apart by the sandbox’s request log and timed by the page’s resource timing: the union of their start → response end intervals within the tap, so requests in flight together count once. The blank makes none: its figure less them is its whole tap → badge, and there is nothing to divide by.',
    '⁸ Every script of the export whose fetch started before the first card (blank: its root screen), the entry and any chunk, each gzipped at the default level from the export’s file, as the bundle rows count them (they count every chunk, also those fetched later).',
    'Times run from the first input event of a tap (or navigation start) to the first DOM change or animation frame at which what is awaited is on screen: wholly inside the viewport, except as ¹, ⁴ and ⁵ say.',
  ];
  return lines.join('\n');
}

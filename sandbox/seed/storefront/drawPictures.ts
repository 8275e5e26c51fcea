/**
 * Draws the catalogue's product pictures (simple SVG illustrations) into sandbox/images/products/.
 * Run after changing products.json:  npx tsx sandbox/seed/storefront/drawPictures.ts
 */
import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';

import type { SeedPicture, SeedProduct } from '../../storefront/seedTypes';
import products from './products.json';

const OUT = join(__dirname, '..', '..', 'images', 'products');

/**
 * Colours by product line. `ground` fills the background and also colours the badge's lettering,
 * `accent` fills the badge, and `ink` colours the object and the title. The CBD entry doubles as
 * the fallback for a line with no entry, so it has to stay.
 */
const PALETTE: Record<string, { ground: string; ink: string; accent: string; label: string }> = {
  THC: { ground: '#1E7A6E', ink: '#D9F2E6', accent: '#F6D55C', label: 'THC' },
  HHC: { ground: '#4B3B8F', ink: '#E8E2FF', accent: '#FF9F6B', label: 'HHC' },
  D8: { ground: '#C2562B', ink: '#FFF1E0', accent: '#FFD166', label: 'DELTA-8' },
  D10: { ground: '#9C2F4F', ink: '#FFE3EC', accent: '#7FD8BE', label: 'DELTA-10' },
  CBD: { ground: '#F2C94C', ink: '#1F3B2D', accent: '#2D9C7F', label: 'CBD' },
};

/**
 * Background by the picture's label, so variants of one product can be told apart. A label without
 * an entry here keeps the ground of its product line.
 */
const FLAVOUR_GROUND: Record<string, string> = {
  Mango: '#F2994A',
  Uva: '#6C3FA0',
  Natural: '#E8C872',
  Menta: '#5CC9A7',
};

/**
 * The ampersand goes first: replaced last, it would turn an already written "&lt;" into
 * "&amp;lt;". The result is placed between tags, not inside attributes.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The product's object, centred around (200, 185). */
function shape(category: string, ink: string, accent: string): string {
  // Each case returns bare SVG elements in the coordinates of the 400 by 400 canvas, without a
  // wrapper, so drawPicture can insert them as they are. Within a case, later elements paint over
  // earlier ones, so details must follow the body they sit on.
  switch (category) {
    case 'vape':
      return `<rect x="182" y="70" width="36" height="200" rx="14" fill="${ink}"/>
  <rect x="188" y="92" width="24" height="70" rx="6" fill="${accent}" opacity="0.85"/>
  <rect x="190" y="48" width="20" height="26" rx="5" fill="${accent}"/>`;
    case 'gomitas':
      return `<circle cx="160" cy="160" r="42" fill="${accent}"/>
  <circle cx="240" cy="170" r="38" fill="${ink}"/>
  <circle cx="198" cy="228" r="40" fill="${accent}" opacity="0.8"/>`;
    case 'aceite':
      return `<rect x="160" y="120" width="80" height="140" rx="16" fill="${ink}"/>
  <rect x="178" y="84" width="44" height="40" rx="6" fill="${accent}"/>
  <rect x="192" y="56" width="16" height="32" rx="8" fill="${accent}"/>
  <rect x="172" y="170" width="56" height="50" rx="6" fill="${accent}" opacity="0.6"/>`;
    case 'preroll':
      return `<polygon points="150,270 250,270 214,70 186,70" fill="${ink}"/>
  <rect x="176" y="240" width="48" height="30" fill="${accent}"/>`;
    case 'topico':
      return `<rect x="130" y="160" width="140" height="100" rx="20" fill="${ink}"/>
  <rect x="124" y="130" width="152" height="40" rx="12" fill="${accent}"/>`;
    case 'mascotas':
      return `<ellipse cx="200" cy="220" rx="52" ry="44" fill="${ink}"/>
  <circle cx="140" cy="160" r="22" fill="${ink}"/><circle cx="180" cy="128" r="22" fill="${ink}"/>
  <circle cx="222" cy="128" r="22" fill="${ink}"/><circle cx="262" cy="160" r="22" fill="${ink}"/>
  <ellipse cx="200" cy="222" rx="24" ry="18" fill="${accent}"/>`;
    case 'dulces':
      return `<rect x="120" y="130" width="160" height="110" rx="10" fill="${ink}"/>
  <path d="M120 166 H280 M120 204 H280 M173 130 V240 M227 130 V240" stroke="${accent}" stroke-width="6"/>`;
    case 'bebidas':
      return `<rect x="156" y="80" width="88" height="190" rx="18" fill="${ink}"/>
  <rect x="156" y="140" width="88" height="60" fill="${accent}"/>
  <rect x="176" y="68" width="48" height="16" rx="6" fill="${accent}"/>`;
    // A category without a case still gets a drawing, so a new one in products.json does not break
    // the run.
    default:
      return `<rect x="150" y="120" width="100" height="150" rx="20" fill="${ink}"/>
  <ellipse cx="185" cy="190" rx="16" ry="30" fill="${accent}"/><ellipse cx="220" cy="200" rx="16" ry="30" fill="${accent}"/>`;
  }
}

/** Splits a title into at most two lines of about 22 characters. */
function titleLines(title: string): string[] {
  const words = title.split(' ');
  const lines: string[] = [''];
  for (const word of words) {
    const current = lines[lines.length - 1] ?? '';
    // Breaks only while there is a single line, so whatever follows the first break stays on the
    // second line even beyond 22 characters. For "Gomitas de Mango THC 10mg" the first four words
    // take 20 characters and "10mg" would make 25, so it opens line two. The check on `current`
    // lets an overlong first word stay on line one instead of leaving that line empty.
    if (current && (current + ' ' + word).length > 22 && lines.length < 2) lines.push(word);
    else lines[lines.length - 1] = current ? `${current} ${word}` : word;
  }
  return lines;
}

/**
 * Builds the whole SVG as text from the product's line, category and title and the picture's label
 * and detail flag. It writes nothing itself; the loop below saves the result.
 */
function drawPicture(product: SeedProduct, picture: SeedPicture): string {
  const palette = PALETTE[product.line] ?? PALETTE.CBD!;
  const ground = (picture.label && FLAVOUR_GROUND[picture.label]) ?? palette.ground;
  // A detail picture swaps the two colours, which sets it apart from the main picture although the
  // shape is the same.
  const [ink, accent] = picture.detail ? [palette.accent, palette.ink] : [palette.ink, palette.accent];
  const lines = titleLines(product.title);
  // Baselines are 26 units apart, at 318 and 344, below the object and inside the 400 unit canvas.
  const text = lines
    .map(
      (line, i) =>
        `<text x="200" y="${318 + i * 26}" font-size="22" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('\n  ');
  // A label wins over the detail flag, so a labelled detail picture shows its label. With neither,
  // the caption is empty and its text element is left out.
  const caption = picture.label ?? (picture.detail ? 'Detalle' : '');
  // Elements paint in the order written: ground, halo, badge, caption, object, title. The badge
  // grows with its label at 13 units per character plus 28, so "THC" gets 67 and "DELTA-8" gets
  // 119.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="${ground}"/>
  <circle cx="200" cy="180" r="140" fill="${ink}" opacity="0.12"/>
  <rect x="24" y="24" rx="12" width="${palette.label.length * 13 + 28}" height="34" fill="${accent}"/>
  <text x="38" y="48" font-family="Helvetica, Arial, sans-serif" font-size="20" font-weight="700" fill="${palette.ground}">${palette.label}</text>
  ${caption ? `<text x="376" y="48" font-family="Helvetica, Arial, sans-serif" font-size="18" text-anchor="end" fill="${ink}">${escapeXml(caption)}</text>` : ''}
  ${shape(product.category, ink, accent)}
  <g font-family="Helvetica, Arial, sans-serif" font-weight="700" fill="${ink}">
  ${text}
  </g>
</svg>
`;
}

mkdirSync(OUT, { recursive: true });
let count = 0;
// Existing files are overwritten, but a picture dropped from products.json keeps its old file on
// disk. Two pictures sharing a file name would both be counted, with the later one kept.
for (const product of products as SeedProduct[]) {
  for (const picture of product.pictures) {
    writeFileSync(join(OUT, picture.file), drawPicture(product, picture));
    count++;
  }
}
console.log(`drew ${count} pictures into ${OUT}`);

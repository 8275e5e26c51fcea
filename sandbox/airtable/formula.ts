/**
 * A small evaluator for the subset of Airtable's formula language that the app sends in
 * `filterByFormula`. Anything it cannot parse is refused, as Airtable does, with
 * INVALID_FILTER_BY_FORMULA — which is how an unescaped quote in a value shows up.
 */

export class FormulaError extends Error {}

/**
 * Null stands for a blank; a field absent from the record is read as null too.
 */
type Value = string | number | boolean | null | Value[];
/**
 * The syntax tree that parse builds and evaluate walks. Parentheses leave no node of their own,
 * since the nesting already holds the grouping.
 */
type Node =
  | { kind: 'lit'; value: Value }
  | { kind: 'field'; name: string }
  | { kind: 'call'; name: string; args: Node[] }
  | { kind: 'bin'; op: string; left: Node; right: Node }
  | { kind: 'neg'; arg: Node };

/**
 * For 'str' and 'field', v holds the content without its quotes or braces.
 */
type Token = { t: 'num' | 'str' | 'field' | 'ident' | 'op' | '(' | ')' | ','; v: string };

/**
 * Cuts the formula into tokens from left to right; each branch must move i past what it read, or
 * the loop would not end.
 */
function tokenize(src: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  while (i < src.length) {
    const c = src[i]!;
    if (/\s/.test(c)) {
      i++;
    } else if (c === '{') {
      // The name is everything up to the first closing brace, so spaces and symbols such as ∞ are
      // allowed in it.
      const end = src.indexOf('}', i);
      if (end < 0) throw new FormulaError('unterminated field reference');
      out.push({ t: 'field', v: src.slice(i + 1, end) });
      i = end + 1;
    } else if (c === "'" || c === '"') {
      // Quotes inside a text are escaped with a backslash or by doubling them.
      let s = '';
      i++;
      for (;;) {
        if (i >= src.length) throw new FormulaError('unterminated text');
        const d = src[i]!;
        // The escape cases must come before the closing-quote case: in 'O''Brien' the first inner
        // quote would otherwise end the text at O. A backslash adds the character after it as it
        // stands, so \n gives the letter n.
        if (d === '\\' && i + 1 < src.length) {
          s += src[i + 1];
          i += 2;
        } else if (d === c && src[i + 1] === c) {
          s += c;
          i += 2;
        } else if (d === c) {
          i++;
          break;
        } else {
          s += d;
          i++;
        }
      }
      out.push({ t: 'str', v: s });
    } else if (/[0-9.]/.test(c)) {
      // A number has to end in a digit: .5 is accepted, while 5. yields 5 and then fails on the
      // lone point.
      const m = /^[0-9]*\.?[0-9]+/.exec(src.slice(i));
      if (!m) throw new FormulaError(`bad number at ${i}`);
      out.push({ t: 'num', v: m[0] });
      i += m[0].length;
    } else if (/[A-Za-z_]/.test(c)) {
      const m = /^[A-Za-z_][A-Za-z0-9_]*/.exec(src.slice(i))!;
      out.push({ t: 'ident', v: m[0] });
      i += m[0].length;
    } else if (c === '(' || c === ')' || c === ',') {
      out.push({ t: c, v: c });
      i++;
    } else {
      // Two-character operators are tried first, so <= is not split into < and =.
      const two = src.slice(i, i + 2);
      if (two === '!=' || two === '<=' || two === '>=') {
        out.push({ t: 'op', v: two });
        i += 2;
      } else if ('=<>&+-*/'.includes(c)) {
        out.push({ t: 'op', v: c });
        i++;
      } else {
        throw new FormulaError(`unexpected character ${JSON.stringify(c)}`);
      }
    }
  }
  return out;
}

/**
 * A higher number binds tighter. The comparisons share the lowest level, so both sides of = are
 * worked out before they are compared.
 */
const PRECEDENCE: Record<string, number> = {
  '=': 1,
  '!=': 1,
  '<': 1,
  '>': 1,
  '<=': 1,
  '>=': 1,
  '&': 2,
  '+': 3,
  '-': 3,
  '*': 4,
  '/': 4,
};

/**
 * Recursive descent over the tokens with one shared position: primary reads a single operand and
 * expression joins operands by precedence. Throws FormulaError on the first token that does not
 * fit.
 */
function parse(tokens: Token[]): Node {
  let pos = 0;
  const peek = () => tokens[pos];
  const next = () => {
    const tok = tokens[pos++];
    if (!tok) throw new FormulaError('unexpected end of formula');
    return tok;
  };

  function primary(): Node {
    const tok = next();
    switch (tok.t) {
      case 'num':
        return { kind: 'lit', value: Number(tok.v) };
      case 'str':
        return { kind: 'lit', value: tok.v };
      case 'field':
        return { kind: 'field', name: tok.v };
      case '(': {
        const inner = expression(0);
        if (next().t !== ')') throw new FormulaError('missing )');
        return inner;
      }
      case 'op':
        // The minus takes only the next operand, so -2 * 3 is (-2) * 3.
        if (tok.v === '-') return { kind: 'neg', arg: primary() };
        throw new FormulaError(`unexpected ${tok.v}`);
      case 'ident': {
        // Airtable takes a one-word field name without braces (productId=1).
        if (peek()?.t !== '(') return { kind: 'field', name: tok.v };
        next();
        const args: Node[] = [];
        if (peek()?.t !== ')') {
          for (;;) {
            args.push(expression(0));
            const sep = next();
            if (sep.t === ')') break;
            if (sep.t !== ',') throw new FormulaError('expected , or )');
          }
        } else {
          next();
        }
        const name = tok.v.toUpperCase();
        // Names are matched in upper case, so and(...) works like AND(...). Checking here makes an
        // unknown function fail at compile time and lets evaluate look it up without a test. The
        // number of arguments is not checked.
        if (!(name in FUNCTIONS)) throw new FormulaError(`unknown function ${tok.v}`);
        return { kind: 'call', name, args };
      }
      default:
        throw new FormulaError(`unexpected ${tok.v}`);
    }
  }

  // Precedence climbing: takes operators of at least minPrec and leaves weaker ones to the caller.
  // In `{order} * 2 = 4` the right side of * stops at =, so the product becomes the left side of
  // the comparison.
  function expression(minPrec: number): Node {
    let left = primary();
    for (;;) {
      const tok = peek();
      if (!tok || tok.t !== 'op') break;
      const prec = PRECEDENCE[tok.v];
      if (prec === undefined || prec < minPrec) break;
      next();
      // Asking for one level more on the right makes equal operators group to the left: 5 - 2 - 1
      // is (5 - 2) - 1 = 2.
      const right = expression(prec + 1);
      left = { kind: 'bin', op: tok.v, left, right };
    }
    return left;
  }

  const node = expression(0);
  // A complete expression followed by more tokens is an error, as in `{Zipcode}=12{34}`, where the
  // field is left over.
  if (pos !== tokens.length) throw new FormulaError(`unexpected ${tokens[pos]!.v}`);
  return node;
}

/**
 * Blank, empty text, 0, false and an empty list count as false. The text '0' counts as true.
 */
function truthy(v: Value): boolean {
  if (Array.isArray(v)) return v.length > 0;
  return v !== null && v !== '' && v !== 0 && v !== false;
}

function asText(v: Value): string {
  if (v === null) return '';
  if (Array.isArray(v)) return v.map(asText).join(', ');
  return String(v);
}

/**
 * Blank and empty text become 0, so a missing field equals 0 when compared with a number. Text
 * that is not numeric gives NaN, which makes every comparison false except !=.
 */
function asNumber(v: Value): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (v === null || v === '') return 0;
  const n = Number(asText(v));
  return Number.isNaN(n) ? NaN : n;
}

function compare(op: string, a: Value, b: Value): boolean {
  // Airtable compares numerically when either side is a number, as text otherwise.
  const numeric = typeof a === 'number' || typeof b === 'number';
  // Two texts are ordered character by character, so '10' < '9' holds; with a number on either
  // side it becomes 10 < 9, which does not.
  const x: number | string = numeric ? asNumber(a) : asText(a);
  const y: number | string = numeric ? asNumber(b) : asText(b);
  switch (op) {
    case '=':
      return x === y;
    case '!=':
      return x !== y;
    case '<':
      return x < y;
    case '>':
      return x > y;
    case '<=':
      return x <= y;
    default:
      return x >= y;
  }
}

/**
 * Each function gets its arguments already evaluated; a missing one is read as blank through `??
 * null`. With no arguments AND gives true and OR gives false.
 */
const FUNCTIONS: Record<string, (args: Value[]) => Value> = {
  AND: (a) => a.every(truthy),
  OR: (a) => a.some(truthy),
  NOT: (a) => !truthy(a[0] ?? null),
  TRUE: () => true,
  FALSE: () => false,
  BLANK: () => null,
  LOWER: (a) => asText(a[0] ?? null).toLowerCase(),
  UPPER: (a) => asText(a[0] ?? null).toUpperCase(),
  TRIM: (a) => asText(a[0] ?? null).trim(),
  LEN: (a) => asText(a[0] ?? null).length,
  VALUE: (a) => asNumber(a[0] ?? null),
  // A list ['a', 'b'] joins to 'a, b' by default, in which FIND('b', ...) gives 4. A value that is
  // not a list is just turned into text.
  ARRAYJOIN: (a) =>
    Array.isArray(a[0])
      ? a[0].map(asText).join(a[1] === undefined ? ', ' : asText(a[1]))
      : asText(a[0] ?? null),
  // FIND/SEARCH give the 1-based position, 0 when absent.
  FIND: (a) => asText(a[1] ?? null).indexOf(asText(a[0] ?? null)) + 1,
  SEARCH: (a) =>
    asText(a[1] ?? null)
      .toLowerCase()
      .indexOf(asText(a[0] ?? null).toLowerCase()) + 1,
  IF: (a) => (truthy(a[0] ?? null) ? (a[1] ?? null) : (a[2] ?? null)),
};

/**
 * Computes a node's value for one record, children first. Both branches of an IF are evaluated
 * before one is picked, which is harmless because evaluation changes nothing.
 */
function evaluate(node: Node, fields: Record<string, unknown>): Value {
  switch (node.kind) {
    case 'lit':
      return node.value;
    case 'field': {
      const v = fields[node.name];
      return v === undefined ? null : (v as Value);
    }
    case 'neg':
      return -asNumber(evaluate(node.arg, fields));
    case 'call':
      return FUNCTIONS[node.name]!(node.args.map((a) => evaluate(a, fields)));
    case 'bin': {
      const a = evaluate(node.left, fields);
      const b = evaluate(node.right, fields);
      switch (node.op) {
        case '&':
          return asText(a) + asText(b);
        case '+':
          return asNumber(a) + asNumber(b);
        case '-':
          return asNumber(a) - asNumber(b);
        case '*':
          return asNumber(a) * asNumber(b);
        case '/':
          return asNumber(a) / asNumber(b);
        default:
          return compare(node.op, a, b);
      }
    }
  }
}

export type Predicate = (fields: Record<string, unknown>) => boolean;

/** Compiles a formula; throws FormulaError when it is outside the supported language. */
export function compileFormula(formula: string): Predicate {
  // Parsing happens once, here, so a bad formula throws before the first record is tested and the
  // predicate can be reused for each row.
  const tree = parse(tokenize(formula));
  return (fields) => truthy(evaluate(tree, fields));
}

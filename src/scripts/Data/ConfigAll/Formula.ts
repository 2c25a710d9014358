import { failFormula } from "./FormulaError.js";

// Level and count are written into the text before evaluation, so one text has one value: the cache keeps
// the value of each text read once. Bounded, since every level gives a new text.
const CACHE_LIMIT = 10000;
const MAX_DEPTH = 200;
const cache = new Map<string, number>();

const PLUS = 43;
const MINUS = 45;
const STAR = 42;
const SLASH = 47;
const DOT = 46;
const OPEN = 40;
const CLOSE = 41;
const SEMICOLON = 59;
const ZERO = 48;
const NINE = 57;

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

// Blanks: space, tab, line breaks, and the no-break and ideographic spaces that hand-edited data carries.
function isBlank(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13 || c === 0xa0 || c === 0x3000;
}

/** Recursive descent over the grammar: expression = term {(+|-) term}, term = factor {(*|/) factor}. */
class FormulaReader {
  private pos = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  read(): number {
    this.skipBlanks();
    if (this.pos >= this.text.length) this.fail("empty formula");
    const value = this.expression();
    this.skipBlanks();
    if (this.peek() === SEMICOLON) {
      this.pos++;
      this.skipBlanks();
    }
    if (this.pos < this.text.length) this.fail(`unexpected "${this.text[this.pos]}"`);
    if (!Number.isFinite(value)) this.fail("the value is not a finite number (division by zero?)");
    return value;
  }

  private expression(): number {
    let value = this.term();
    for (;;) {
      this.skipBlanks();
      const c = this.peek();
      if (c === PLUS) {
        this.pos++;
        value = value + this.term();
      } else if (c === MINUS) {
        this.pos++;
        value = value - this.term();
      } else return value;
    }
  }

  private term(): number {
    let value = this.factor();
    for (;;) {
      this.skipBlanks();
      const c = this.peek();
      if (c === STAR) {
        this.pos++;
        value = value * this.factor();
      } else if (c === SLASH) {
        this.pos++;
        value = value / this.factor();
      } else return value;
    }
  }

  private factor(): number {
    this.skipBlanks();
    const c = this.peek();
    if (c === MINUS) {
      this.pos++;
      return -this.nested(() => this.factor());
    }
    if (c === OPEN) {
      this.pos++;
      const value = this.nested(() => this.expression());
      this.skipBlanks();
      if (this.peek() !== CLOSE) this.fail('missing ")"');
      this.pos++;
      return value;
    }
    if (isDigit(c) || c === DOT) return this.number();
    this.fail(this.pos >= this.text.length ? "unexpected end" : `unexpected "${this.text[this.pos]}"`);
  }

  // Digits with an optional fraction, or a fraction alone; read to the nearest double.
  private number(): number {
    const start = this.pos;
    while (isDigit(this.peek())) this.pos++;
    if (this.peek() === DOT) {
      this.pos++;
      const fraction = this.pos;
      while (isDigit(this.peek())) this.pos++;
      if (this.pos === fraction) this.fail('digits expected after "."');
    }
    return Number(this.text.slice(start, this.pos));
  }

  private nested(read: () => number): number {
    if (++this.depth > MAX_DEPTH) this.fail("nested too deeply");
    const value = read();
    this.depth--;
    return value;
  }

  private peek(): number {
    return this.pos < this.text.length ? this.text.charCodeAt(this.pos) : -1;
  }

  private skipBlanks(): void {
    while (isBlank(this.peek())) this.pos++;
  }

  private fail(reason: string): never {
    failFormula(this.text, reason, this.pos);
  }
}

/**
 * The value of a formula whose variables have been written in: numbers, + - * /, unary minus, parentheses,
 * blanks, one closing ";". Doubles throughout. A text outside the grammar raises an assertion error.
 */
export function evaluateFormula(formula: string): number {
  const known = cache.get(formula);
  return known !== undefined ? known : readAndKeep(formula);
}

// Kept apart from the lookup so that the lookup stays small enough to inline.
function readAndKeep(formula: unknown): number {
  const text = typeof formula === "string" ? formula : formula == null ? "" : String(formula);
  const value = new FormulaReader(text).read();
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(text, value);
  return value;
}

/** Writes the level (and count, as 1) into a formula text: every occurrence, wherever it stands. */
export function fillVariables(text: string, level: string, withCount = false): string {
  let out = text;
  if (withCount && out.includes("count")) out = out.split("count").join("1");
  if (out.includes("lv")) out = out.split("lv").join(level);
  return out;
}

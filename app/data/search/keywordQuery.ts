/*
 * The keyword-to-query builder: a typed text becomes a boolean query in which every run of words between
 * operators is one quoted phrase, or, when the text is no valid boolean expression, the whole text in
 * double quotes. A bare NOT is no operator; where it touches a bracketed group, the stretch around it
 * becomes one literal phrase.
 */

/** The operator tokens of the walk; AND NOT and OR NOT travel merged until the output is written. */
const OPERATOR_TOKENS: readonly string[] = ['AND', 'OR', 'ANDNOT', 'ORNOT'];

const countOf = (token: string, char: string) => token.split(char).length - 1;

/** True for an operator token, or a token holding one as a blank-separated word (a NOT stretch's neighbour). */
export const isOperatorToken = (token: string) =>
  OPERATOR_TOKENS.includes(token) || (token.includes(' ') && token.split(' ').some(isOperatorWord));
const isOperatorWord = (word: string) => OPERATOR_TOKENS.includes(word);

/** The whole text as typed, as one phrase: the answer to every text that cannot be built. */
const wholeText = (text: string) => `"${text}"`;

/**
 * Blanks (spaces; a tab or line break is part of a word) collapsed and taken away inside brackets' edges, split into tokens; AND or OR directly followed by
 * NOT is merged with it.
 */
export function queryTokens(text: string): string[] {
  const clean = text
    .replace(/^ +| +$/g, '')
    .replace(/ +/g, ' ')
    .replace(/\( /g, '(')
    .replace(/ \)/g, ')');
  const words = clean === '' ? [] : clean.split(' ');
  const tokens: string[] = [];
  for (let i = 0; i < words.length; i += 1) {
    const word = words[i];
    if ((word === 'AND' || word === 'OR') && words[i + 1] === 'NOT') {
      tokens.push(`${word}NOT`);
      i += 1;
    } else tokens.push(word);
  }
  return tokens;
}

const touchesGroup = (tokens: readonly string[], at: number) =>
  tokens[at] === 'NOT' &&
  at > 0 &&
  at < tokens.length - 1 &&
  (tokens[at - 1].endsWith(')') || tokens[at + 1].startsWith('('));

/** From `from` towards `step`, the first token where the brackets met so far balance the right way. */
function walk(tokens: readonly string[], from: number, step: 1 | -1) {
  const [want, other] = step === -1 ? ['(', ')'] : [')', '('];
  let wanted = 0;
  let others = 0;
  for (let k = from; k >= 0 && k < tokens.length; k += step) {
    wanted += countOf(tokens[k], want);
    others += countOf(tokens[k], other);
    if (wanted >= others) return { at: k, surplus: wanted - others };
  }
  return undefined;
}

/** Step 2: each NOT that touches a bracketed group becomes part of one literal phrase; undefined: no build. */
function mergeNotStretches(input: readonly string[]): string[] | undefined {
  let tokens = [...input];
  for (;;) {
    const not = tokens.findIndex((_t, at) => touchesGroup(tokens, at));
    if (not < 0) return tokens;
    const start = walk(tokens, not - 1, -1);
    const end = walk(tokens, not + 1, 1);
    if (start === undefined || end === undefined || (start.surplus > 0 && start.at === 0)) return undefined;
    const first = tokens[start.at];
    const last = tokens[end.at];
    const cutEnd = last.length - end.surplus;
    const stretch = [
      first.slice(start.surplus),
      ...tokens.slice(start.at + 1, end.at),
      last.slice(0, cutEnd),
    ];
    const before = tokens.slice(0, start.at);
    const after = tokens.slice(end.at + 1);
    if (start.surplus > 0) before[before.length - 1] += ` ${first.slice(0, start.surplus)}`;
    if (end.surplus > 0) {
      const trailing = last.slice(cutEnd);
      if (after.length > 0) after[0] = `${trailing} ${after[0]}`;
      else after.push(trailing);
    }
    tokens = [...before, `"${stretch.join(' ')}"`, ...after];
  }
}

/**
 * Step 3: AND or OR that stands first, last, or right after the same operator becomes a plain (lower-case)
 * word. AND NOT or OR NOT at either end likewise becomes the two plain words.
 */
export function makeQueryArray(tokens: readonly string[]): string[] {
  const last = tokens.length - 1;
  return tokens.flatMap((token, i) => {
    const atEdge = i === 0 || i === last;
    if ((token === 'AND' || token === 'OR') && (atEdge || tokens[i - 1] === token))
      return [token.toLowerCase()];
    if ((token === 'ANDNOT' || token === 'ORNOT') && atEdge) return [token.slice(0, -3).toLowerCase(), 'not'];
    return [token];
  });
}

/** A run of words as one phrase: its outer brackets stand outside the quotes. */
function phraseText(words: readonly string[]): string {
  const phrase = words.join(' ');
  if (/^\(+$/.test(phrase) || /^\)+$/.test(phrase)) return phrase;
  const lead = /^\(*/.exec(phrase)?.[0] ?? '';
  const trail = /\)*$/.exec(phrase.slice(lead.length))?.[0] ?? '';
  const core = phrase.slice(lead.length, phrase.length - trail.length).trim();
  return `${lead}"${core}"${trail}`;
}

function bracketsBalance(tokens: readonly string[]): boolean {
  let open = 0;
  let close = 0;
  for (const token of tokens) {
    open += countOf(token, '(');
    close += countOf(token, ')');
    if (close > open) return false;
  }
  return open === close;
}

/** A "(" opens a group only first or after an operator; a ")" closes one only last or before an operator. */
function bracketsPlaced(tokens: readonly string[]): boolean {
  if (!tokens.some((t) => t.includes('('))) return true;
  return tokens.every((token, i) => {
    if (i > 0 && token.includes('(') && !isOperatorToken(tokens[i - 1])) return false;
    if (i < tokens.length - 1 && token.includes(')') && !isOperatorToken(tokens[i + 1])) return false;
    return true;
  });
}

/** Step 6: the merged operators written out, and a plain and / or at a phrase's edge written upper case. */
function finalText(output: readonly string[]): string {
  const parts = output.join(' ').split(' ');
  const last = parts.length - 1;
  return parts
    .map((part, i) => {
      if (i === 0 || i === last) return part;
      if (part === 'ANDNOT') return 'AND NOT';
      if (part === 'ORNOT') return 'OR NOT';
      return part;
    })
    .join(' ')
    .replace(/"(or|and) /g, (_m, word: string) => `"${word.toUpperCase()} `)
    .replace(/ (or|and)"/g, (_m, word: string) => ` ${word.toUpperCase()}"`);
}

/** The query text of a typed text (never fails). */
export function queryBuilder(text: string): string {
  const typed = typeof text === 'string' ? text : '';
  const stretched = mergeNotStretches(queryTokens(typed));
  if (stretched === undefined) return wholeText(typed);
  const tokens = makeQueryArray(stretched);

  const output: string[] = [];
  let pending: string[] = [];
  let operators = 0;
  const close = () => {
    if (pending.length > 0) output.push(phraseText(pending));
    pending = [];
  };
  for (const token of tokens) {
    if (isOperatorToken(token)) {
      operators += 1;
      close();
      output.push(token);
      continue;
    }
    if (token === 'NOT') {
      operators -= 1;
      if (operators < 0) return wholeText(typed);
    }
    pending.push(token);
  }
  if (!bracketsBalance(tokens) || !bracketsPlaced(tokens)) return wholeText(typed);
  close();
  return finalText(output);
}

/*
 * Checks a JSON parser that remembers how each number in an object or array was written, so that 7
 * and 7.0 can be told apart although their values are equal. The literal is looked up by its
 * holder and key, and the whole-number test judges that literal rather than the value.
 */
import { describe, expect, it } from 'vitest';
import { isWholeNumberLiteral, numberLiteral, parseJson } from '@/server/json';

describe('parseJson', () => {
  // Each text is decoded twice: as it stands, and with a string holding an escaped NUL beside it,
  // which sends it through the slower parser; both must tell the same numbers apart.
  const bothWays = (text: string): unknown[] => [parseJson(text), (parseJson(`[${text},"\\u0000"]`) as unknown[])[0]];

  // 7e0 equals 7 but is not written as a whole number. The twenty-digit number loses precision as
  // a value while its literal keeps each digit. toBe tells -0 from 0, so the sign must survive as
  // well.
  it.each([
    ['{"a":7}', 'a', 7, '7', true],
    ['{"a":7.0}', 'a', 7, '7.0', false],
    ['{"a":88.50}', 'a', 88.5, '88.50', false],
    ['{"a":7e0}', 'a', 7, '7e0', false],
    ['{"a":-0}', 'a', -0, '-0', true],
    ['{"a":12345678901234567890}', 'a', 12345678901234567000, '12345678901234567890', true],
    ['[1, 2.50, -3E2]', '1', 2.5, '2.50', false],
  ])('%s keeps the literal of %s', (text, key, value, literal, whole) => {
    for (const tree of bothWays(text)) {
      const holder = tree as Record<string, unknown>;
      expect(holder[key]).toBe(value);
      expect(numberLiteral(holder, key)).toBe(literal);
      expect(isWholeNumberLiteral(holder, key)).toBe(whole);
    }
  });

  it('leaves numbers inside texts, escapes and nesting as they are', () => {
    // The quoted 1.5 sits between escaped quotes, and an escaped backslash ends that string;
    // losing track of either would take text for a number.
    const text = '{"location":"35.1,118.35","q":"say \\"1.5\\" \\\\","rows":[{"amount":1.50,"id":3},{"amount":2}],"amount":"12.0"}';
    for (const tree of bothWays(text)) {
      const answer = tree as { location: string; q: string; rows: { amount: number; id: number }[]; amount: string };
      expect(answer.location).toBe('35.1,118.35');
      expect(answer.q).toBe('say "1.5" \\');
      expect(answer.amount).toBe('12.0');
      expect(numberLiteral(answer.rows[0]!, 'amount')).toBe('1.50');
      expect(numberLiteral(answer.rows[1]!, 'amount')).toBe('2');
      expect(answer.rows[0]!.id).toBe(3);
    }
  });

  it('takes the last of duplicate keys and a bare number as its value', () => {
    for (const tree of bothWays('{"a":1.0,"b":"x","a":2.5}')) expect(numberLiteral(tree as object, 'a')).toBe('2.5');
    // A bare number has no holder to look a literal up by, so only its value is checked.
    expect(parseJson('7.0')).toBe(7);
    expect(parseJson('"\\u0000x"')).toBe('\u0000x');
  });

  // Several cases put a number where JSON allows none, such as an object key; keeping literals
  // must not make such a text readable.
  it.each(['{1.5:2}', '{"a":01}', '{"a":1.}', '["a 1.5]', '[1.5"x"]', '{"a"1.5}', '[.5]', '[1.5.5]', '', '{"a":1,}'])('refuses bad JSON %s', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

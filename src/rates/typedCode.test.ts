import { expect, it } from 'vitest';
import { TypedCode } from './typedCode';

it.each([
  ['the code asked for', 'C101', 'C101', true],
  ['the code with blanks around it', '  C101 ', 'C101', true],
  ['another code', 'C102', 'C101', false],
  ['a longer code', 'C1011', 'C101', false],
  ['an empty field', '', 'C101', false],
])('an answer for C101 with %s in the field counts: %s', (_, typed, code, counts) => {
  const field = new TypedCode();
  field.type('C101');
  const seen: string[] = [];
  const handler = field.answerFor(code, (answer: string) => seen.push(answer));
  // What counts is the field when the answer comes, not when it was asked for.
  field.type(typed);
  handler('answer');
  expect(seen).toEqual(counts ? ['answer'] : []);
});

/*
 * Table tests for two pure helpers of the chat screen: completing a typed word from a chip, and
 * turning the three date wheels into an answer.
 */
import { completeWord, dateAnswerOf } from './chatScreenRules';

describe('completeWord', () => {
  // A newline ends a word just as a space does, so in the fourth-line case only "se" is replaced.
  // After a trailing blank the word is simply appended.
  it.each([
    // typed, chosen word, the input after the chip
    ['', 'sea', 'sea '],
    ['sea', 'sea', 'sea '],
    ['I flew over the se', 'sea', 'I flew over the sea '],
    ['I flew over the ', 'sea', 'I flew over the sea '],
    ['a wave\nse', 'sea', 'a wave\nsea '],
  ])('%p with the chip %p gives %p', (typed, word, after) => {
    expect(completeWord(typed, word)).toBe(after);
  });
});

describe('dateAnswerOf', () => {
  const wheels = (day: number, month: number, year: number) => [
    { id: 'day', value: day },
    { id: 'month', value: month },
    { id: 'year', value: year },
  ];
  // 1997 is no leap year, so 29.02 gives null there but a date in 1996. Day 4 comes out padded as
  // "04".
  it.each([
    [31, 2, 1996, null],
    [29, 2, 1997, null],
    [29, 2, 1996, '29.02.1996'],
    [4, 10, 1996, '04.10.1996'],
  ])('%p.%p.%p answers %p', (day, month, year, answer) => {
    expect(dateAnswerOf(wheels(day, month, year))).toBe(answer);
  });
});

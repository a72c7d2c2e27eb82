/*
 * Checks the total and the odd and even counts taken from number texts. Odd and even together
 * match the count of texts, so '1.5', read as 0, still lands in even beside '2'.
 */
import { describe, expect, it } from 'vitest';
import { quickFigures } from './quick_figures';

describe('quickFigures', () => {
  it.each([
    { numbers: ['03', '08', '15', '22', '31', '39'], expected: { sum: 118, odd: 4, even: 2 } },
    // A text that is not a number counts as 0: nothing added, and 0 is even.
    { numbers: ['05', 'x7', '10'], expected: { sum: 15, odd: 1, even: 2 } },
    { numbers: ['', ' 7 '], expected: { sum: 7, odd: 1, even: 1 } },
    { numbers: ['1.5', '2'], expected: { sum: 2, odd: 0, even: 2 } },
  ])('$numbers gives $expected', ({ numbers, expected }) => {
    expect(quickFigures(numbers)).toEqual(expected);
  });

  it('leaves the figures out when there are no main numbers', () => {
    expect(quickFigures([])).toBeUndefined();
  });
});

/*
 * Checks the row height on both sides of the switch to large text, which falls between 23.9 and 24
 * pixels.
 */
import { describe, expect, it } from 'vitest';
import { recordRowHeight } from './recordRowHeight';

describe('recordRowHeight', () => {
  // Large rows round up: 3.6 × 24 is 86.4, giving 87.
  it.each([
    [16, 44],
    [20, 44],
    [23.9, 44],
    [24, 87],
    [32, 116],
  ])('a root em of %s px gives rows of %s px', (remPx, height) => {
    expect(recordRowHeight(remPx)).toBe(height);
  });

  it('grows with the text at large sizes, never below a touch target', () => {
    const sizes = [24, 28, 32, 40, 48].map(recordRowHeight);
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    // With the sorted comparison, this rules out equal neighbours, so the height strictly rises.
    expect(new Set(sizes).size).toBe(sizes.length);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(44);
  });
});

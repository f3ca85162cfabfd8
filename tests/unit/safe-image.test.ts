/*
 * Two tables pin down how values from outside are turned into something usable: an image address
 * comes back unchanged or as null, and a page argument comes back as a whole number or null. The
 * address rows include schemes disguised by capitals, a leading space or an inner tab.
 */
import { describe, expect, it } from 'vitest';
import { safeImageSrc } from '@/ui/safe-image/safeImage';
import { wholeNumberArg } from '@/app/navigation/pageArgs';

describe('server images', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://cdn.example.com/a.png', 'HTTP://cdn.example.com/a.png'],
    ['/stand-in-files/1-a.png', '/stand-in-files/1-a.png'],
    ['uploads/a.png', 'uploads/a.png'],
    ['', null],
    [null, null],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
  ])('%j → %j', (address, expected) => {
    expect(safeImageSrc(address)).toBe(expected);
  });
});

// Zero is a valid result, so a caller has to compare with null rather than test for a falsy value.
describe('whole-number page arguments', () => {
  it.each([
    [{ id: 13 }, 13],
    [{ id: 0 }, 0],
    [{ id: '21' }, 21],
    [{ id: 1.5 }, null],
    [{ id: -1 }, null],
    [{ id: '1/../2' }, null],
    [{ id: '' }, null],
    [{}, null],
  ])('%j → %j', (args, expected) => {
    expect(wholeNumberArg(args, 'id')).toBe(expected);
  });
});

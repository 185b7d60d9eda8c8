/*
 * Checks which outside addresses count as web addresses and which texts pass as video ids.
 */
import { describe, expect, it } from 'vitest';
import { isVideoId } from './videoId';
import { isWebAddress } from './webAddress';

describe('addresses from outside', () => {
  it.each([
    ['https://example.org/book', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['ftp://example.org', false],
    ['just words', false],
    ['https://', false],
  ])('%s opens as an address: %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });

  it.each([
    ['dQw4w9WgXcQ', true],
    ['a_b-C9', true],
    ['x" onload="y', false],
    ['../x', false],
    ['', false],
  ])('video id %s: %s', (id, ok) => {
    expect(isVideoId(id)).toBe(ok);
  });
});

/*
 * Pins the exact text the query and form encoders put out, and the parameter a receiving screen
 * reads from its address. Whole strings are compared, so a change in pair order, escape case or
 * null handling fails here.
 */
import { describe, expect, it } from 'vitest';
import { bare, buildForm, buildQuery } from './encoding';
import { addressParameter } from './params';

describe('query values', () => {
  it.each([
    ['a blank', 'ACT Aspire', 'v=ACT%20Aspire'],
    ['an ampersand cannot add a pair', 'a&b=c', 'v=a%26b%3Dc'],
    ['the marks encodeURIComponent leaves bare', "!'()*", 'v=%21%27%28%29%2A'],
    ['unreserved marks stay', 'a-b_c.d~e', 'v=a-b_c.d~e'],
    ['a missing value goes out as "null"', null, 'v=null'],
    ['UTF-8', 'é', 'v=%C3%A9'],
  ])('%s', (_, value, query) => {
    expect(buildQuery([['v', value]])).toBe(query);
  });

  // Without `bare` the plus sign would go through the encoder and come out as %2B.
  it('keeps the order given and leaves a marked value bare', () => {
    expect(
      buildQuery([
        ['numquestion', '5'],
        ['operator', bare('+')],
        ['grade', '3'],
      ]),
    ).toBe('numquestion=5&operator=+&grade=3');
  });
});

describe('form data', () => {
  it.each([
    ['a blank as "+"', 'Number and Operations', 'domain=Number+and+Operations'],
    ['"&" stays inside one value', 'Ratios & Proportions', 'domain=Ratios+%26+Proportions'],
    ['no value as the empty text', null, 'domain='],
  ])('%s', (_, value, form) => {
    expect(buildForm([['domain', value]])).toBe(form);
  });

  it('keeps keys in the order given', () => {
    expect(
      buildForm([
        ['form_login', 'ann lee'],
        ['form_pass', 'p&ss'],
      ]),
    ).toBe('form_login=ann+lee&form_pass=p%26ss');
  });
});

describe('values that cannot be percent-encoded', () => {
  // Each row holds a function, so the encoder runs inside its own test. encodeURIComponent throws
  // on half a surrogate pair, and the builder turns that into null for the whole query, even when
  // an earlier pair such as a=x was fine.
  it.each([
    ['a lone high surrogate in a query value', () => buildQuery([['id', 'L\uD800']])],
    [
      'a lone low surrogate in a query value',
      () =>
        buildQuery([
          ['a', 'x'],
          ['id', '\uDC00'],
        ]),
    ],
    ['a lone surrogate in a form value', () => buildForm([['domain', 'a\uD83D']])],
    ['a lone surrogate in a form key', () => buildForm([['\uD800', 'x']])],
  ])('%s: the query cannot be built', (_, build) => {
    expect(build()).toBeNull();
  });

  it('a whole surrogate pair is no fault', () => {
    // The two halves join into one code point, which UTF-8 writes as four bytes.
    expect(buildQuery([['q', '\uD83D\uDE00']])).toBe('q=%F0%9F%98%80');
  });
});

describe('screen address parameter', () => {
  // The cut is at the first "?" only: 'Qreport?a?from_page=x' leaves 'a?from_page=x', and dropping
  // 'from_page=' gives 'a?x'.
  it.each([
    ['sampleQuestionTest1?paremeter=12', 'paremeter', '12'],
    ['numerical-add?paremeter=7', 'paremeter', '7'],
    ['Qreport?from_page=sbac', 'from_page', 'sbac'],
    ['Qreport?a?from_page=x', 'from_page', 'a?x'],
    ['Qreport', 'from_page', null],
  ])('%s gives %s', (address, key, value) => {
    expect(addressParameter(address, key)).toBe(value);
  });
});

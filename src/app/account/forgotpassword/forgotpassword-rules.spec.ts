/*
 * Pins down the reset page's rules with tables of edge cases, without the page itself: which
 * addresses and passwords pass, and how loosely typed server replies are read.
 */
import { customerIdOf, isAccepted, isCompleteOtp, isResetEmail, passwordProblem, resetIdOf } from './forgotpassword-rules';

describe('reset e-mail pattern', () => {
  // The ending may have two to four letters, and only the last part is limited: museum passes in
  // the middle.
  it.each([
    ['demo@velmora.test'],
    ['AB@Velmora.TEST'],
    ['a.b_c%d+e-f@x-y.co'],
    ['ab@b.museum.info'],
  ])('accepts %s', (email) => expect(isResetEmail(email)).toBe(true));

  // The address is judged as typed: the trailing blank is not trimmed away.
  it.each([
    ['', 'empty'],
    ['a@velmora.test', 'one character before the at sign'],
    ['ab@velmoratest', 'no dot after the at sign'],
    ['ab@velmora.t', 'a one-letter ending'],
    ['ab@velmora.tests', 'a five-letter ending'],
    ['ab@velmora.c0m', 'a digit in the ending'],
    ['%b@velmora.test', 'a percent sign first'],
    ['ab@velmora.test ', 'a trailing blank'],
    ['ab@@velmora.test', 'two at signs'],
  ])('refuses "%s" (%s)', (email) => expect(isResetEmail(email)).toBe(false));
});

describe('new password rule', () => {
  it.each([
    ['Abc123', 'Abc123', undefined],
    ['Abcdefghij12', 'Abcdefghij12', undefined],
    ['Ab1!@#', 'Ab1!@#', undefined],
    ['Ab 1 cd', 'Ab 1 cd', undefined],
    ['Ab1\u{1F600}\u{1F600}', 'Ab1\u{1F600}\u{1F600}', undefined],
    ['Abc123', '', 'mismatch'],
    ['Abc123', 'abc123', 'mismatch'],
    ['ab', 'abc', 'mismatch'],
    ['Ab1', 'Ab1', 'short'],
    ['Ab1\u{1F600}', 'Ab1\u{1F600}', 'short'],
    ['Abcdefghij123', 'Abcdefghij123', 'rule'],
    ['Abcdefg', 'Abcdefg', 'rule'],
    ['abc123', 'abc123', 'rule'],
    ['ABC123', 'ABC123', 'rule'],
    ['\u00c4bc123', '\u00c4bc123', 'rule'],
  ])('"%s" confirmed as "%s" gives %s', (password, confirm, problem) => {
    expect(passwordProblem(password, confirm)).toBe(problem);
  });
});

describe('reset replies', () => {
  it('a code needs exactly six characters', () => {
    expect([undefined, '', '12345', '123456', '1234567'].map(isCompleteOtp)).toEqual([false, false, false, true, false]);
  });

  it('only the number 1 accepts', () => {
    expect(isAccepted({ is_valid: 1 })).toBe(true);
    // Values that are loosely equal to 1, such as '1' and true, must be refused too.
    for (const is_valid of ['1', true, 0, null, undefined]) expect(isAccepted({ is_valid })).toBe(false);
  });

  it('reads the reset id and the customer id only when they are single values', () => {
    expect(resetIdOf({ data: 'fp-7' })).toBe('fp-7');
    expect(resetIdOf({ data: 42 })).toBe(42);
    // An object would be useless as an id in the next request, so it counts as none.
    expect(resetIdOf({ data: { id: 1 } })).toBeUndefined();
    expect(customerIdOf({ data: { customer_id: '101' } })).toBe('101');
    expect(customerIdOf({ data: { customer_id: { x: 1 } } })).toBeUndefined();
    // The id must sit inside an object; a bare '101' is valid for resetIdOf but not here.
    expect(customerIdOf({ data: '101' })).toBeUndefined();
  });
});

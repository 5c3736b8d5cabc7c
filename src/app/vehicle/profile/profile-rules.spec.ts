/*
 * Pins down two rules that a profile save rests on: which e-mail texts are accepted, and how the
 * answer to a save is sorted into saved, refused or failed.
 */
import { profileEmailValid } from '../../service/account-rules';
import { judgeSave } from './profile-rules';

describe('profile e-mail rule', () => {
  // Near pairs mark the limits: ab@abc fails but ab@abcd passes, one character before the @ fails
  // but two pass, and a percent sign fails only in first place.
  const cases: [string, boolean][] = [
    ['ab@velmora.test', true],
    ['a@velmora.test', false],
    ['ab@abcd', true],
    ['ab@abcde', true],
    ['ab@ab1', false],
    ['ab@velmora.te5t', false],
    ['ab@abc', false],
    ['ab@a.b', false],
    ['', false],
    ['%b@velmora.test', false],
    ['a%b+c@velmora.test', true],
    ['ab@x@yz', true],
    ['ab@x\nyz', false],
    ['ab@ve mora.test', false],
  ];
  it.each(cases)('%j → %s', (email, valid) => expect(profileEmailValid(email)).toBe(valid));

  // Both inputs are long and end in a refusal, where a heavily backtracking pattern would stall
  // until the runner's time limit.
  it('answers a long paste at once', () => {
    expect(profileEmailValid('a'.repeat(200_000))).toBe(false);
    expect(profileEmailValid(`ab@${'a.'.repeat(100_000)}1`)).toBe(false);
  });
});

describe('judging a save', () => {
  const vehicle = { id: '1', vin: 'V' };
  // The literal true is needed for the SaveOutcome union to tell its two shapes apart.
  const body = (reply: object) => ({ answered: true as const, body: JSON.stringify(reply) });
  // The match is partial, so a saved verdict may carry its reply without the row naming it.
  it.each([
    ['no answer or an error status', { answered: false as const }, { kind: 'failed' }],
    ['an answered body that is not JSON', { answered: true as const, body: '<html>' }, { kind: 'failed' }],
    ['an answer without a body (a 204)', { answered: true as const, body: '' }, { kind: 'failed' }],
    ['a refusal', body({ status: 201, message: 'Taken' }), { kind: 'refused', message: 'Taken' }],
    ['a save listing vehicles', body({ status: 200, data: { vehicle: [vehicle] } }), { kind: 'saved', vehicle }],
    ['a save listing none', body({ status: 200, data: { vehicle: [] } }), { kind: 'saved', vehicle: undefined }],
    ['a save without a vehicle list', body({ status: 200, data: {} }), { kind: 'saved', vehicle: undefined }],
  ])('%s', (_, outcome, verdict) => expect(judgeSave(outcome)).toMatchObject(verdict));
});

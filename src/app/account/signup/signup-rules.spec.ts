/*
 * Checks the sign-up rules as tables, with no page or Angular test bed: the checks on e-mail and
 * password, the reading of a registration reply, the flags for each step and the reading of a VIN
 * lookup. Each row gives an input and the exact result expected, and several rows sit right at a
 * limit.
 */
import { DmsReply, NvrRecord, OperationsReply } from '../../service/records';
import {
  ALERTS,
  SignupAlert,
  SignupStep,
  firstNvrRow,
  personalCheck,
  registrationAccepted,
  stepFlags,
  vinUnknown,
} from './signup-rules';

describe('checks of the personal step, in order', () => {
  const good = 'owner@example.com';
  // The first row fails both checks and must give the e-mail alert, since that check runs first.
  // Lengths count UTF-16 code units, and this emoji takes two: 'Ab1' with one emoji is 3 + 2 = 5,
  // too short, while two emoji with 'Aa1' make 4 + 3 = 7 and pass. Twelve units pass and thirteen
  // are refused.
  it.each<[string, string, string, SignupAlert | null]>([
    ['bad e-mail and bad password', 'owner@example', 'abc', ALERTS.email],
    ['five characters', good, 'Ab1de', ALERTS.short],
    ['five code units with an emoji', good, 'Ab1\u{1F600}', ALERTS.short],
    ['seven without a capital', good, 'abcdef1', ALERTS.password],
    ['seven without a small letter', good, 'ABCDEF1', ALERTS.password],
    ['seven without a digit', good, 'Abcdefg', ALERTS.password],
    ['thirteen of all kinds', good, 'Abcdefghijk12', ALERTS.password],
    ['six of all kinds', good, 'Abc123', null],
    ['seven of all kinds', good, 'Abcdef1', null],
    ['twelve of all kinds', good, 'Abcdefghij12', null],
    ['special characters are not needed but allowed', good, 'Ab1!@#', null],
    ['seven code units with emoji', good, '\u{1F600}\u{1F600}Aa1', null],
  ])('%s', (_, email, password, alert) => {
    expect(personalCheck(email, password)).toEqual(alert);
  });
});

describe('registration reply', () => {
  // Acceptance is a fixed list of values and not plain falsiness: NaN is falsy yet refused, and so
  // is the text '0'. A status of 200 is refused too, whatever the message says.
  it.each<[string, OperationsReply, boolean]>([
    ['no status', { message: 'Registration successful' }, true],
    ['undefined', { status: undefined }, true],
    ['null', { status: null }, true],
    ['false', { status: false }, true],
    ['0', { status: 0 }, true],
    ['empty text', { status: '' }, true],
    ['text "0"', { status: '0' }, false],
    ['201', { status: 201, message: 'refused' }, false],
    ['200', { status: 200 }, false],
    ['true', { status: true }, false],
    ['NaN', { status: Number.NaN }, false],
  ])('status %s → accepted %s', (_, reply, accepted) => {
    expect(registrationAccepted(reply)).toBe(accepted);
  });
});

describe('steps', () => {
  // Expected flags in the order SignupBol0, SignupBol, SignupBol1, vinWrong. The first three hide
  // their step when true, so 'vinWrong' has all four true: every step hidden, the report form
  // shown.
  it.each<[SignupStep, [boolean, boolean, boolean, boolean]]>([
    ['vin', [false, true, true, false]],
    ['vehicle', [true, false, true, false]],
    ['personal', [true, true, false, false]],
    ['vinWrong', [true, true, true, true]],
  ])('%s', (step, [b0, b, b1, wrong]) => {
    expect(stepFlags(step)).toEqual({ SignupBol0: b0, SignupBol: b, SignupBol1: b1, vinWrong: wrong });
  });
});

describe('VIN lookup reply', () => {
  const row: NvrRecord = { ErroMessage: '', VehicleRegistrationNo: 'BA-12-3456' };
  // A lookup without a usable first row gives undefined and must not throw, whether the table is
  // empty, ResponseData is missing, the row is null or there is no reply.
  it.each<[string, DmsReply<NvrRecord> | undefined, NvrRecord | undefined]>([
    ['first row of Table', { ResponseData: { Table: [row, { ErroMessage: 'x' }] } }, row],
    ['empty Table', { ResponseData: { Table: [] } }, undefined],
    ['no ResponseData', { ErroMessage: 'VIN not found' } as DmsReply<NvrRecord>, undefined],
    ['null row', { ResponseData: { Table: [null as unknown as NvrRecord] } }, undefined],
    ['a failed lookup', undefined, undefined],
  ])('%s', (_, reply, expected) => {
    expect(firstNvrRow(reply)).toEqual(expected);
  });

  // A row without ErroMessage counts as known, just like one where it is empty.
  it.each<[NvrRecord, boolean]>([
    [{ ErroMessage: 'VIN not found in NVR' }, true],
    [{ ErroMessage: '' }, false],
    [{}, false],
  ])('%j is unknown: %s', (r, unknown) => {
    expect(vinUnknown(r)).toBe(unknown);
  });
});

/*
 * Pins down how replies are judged, using tables of literal replies: which statuses count as
 * success, how a server value becomes text, and how the three list readers differ when there is no
 * list to give.
 */
import { OperationsReply } from './records';
import { isOk, listOf, listOrNothing, loadedList, plainText } from './replies';

describe('reply checks', () => {
  it.each<[unknown, boolean]>([
    [200, true],
    ['200', true],
    [201, false],
    ['201', false],
    [undefined, false],
  ])('status %j counts as 200: %s', (status, ok) => {
    expect(isOk({ status })).toBe(ok);
  });

  it.each<[unknown, string]>([
    ['text', 'text'],
    [12, '12'],
    [undefined, ''],
    [null, ''],
  ])('plain text of %j is %j', (value, text) => expect(plainText(value)).toBe(text));
});

describe('lists in replies', () => {
  const countries = [{ id: '1', name: 'Bangladesh' }];
  it.each<[string, OperationsReply<readonly { id: string; name: string }[]> | undefined, readonly unknown[]]>([
    ['no reply yet', undefined, []],
    ['a refusal without data', { status: 201, message: 'no' }, []],
    ['data that is not a list', { status: 200, data: 'x' as unknown as [] }, []],
    ['the list', { status: 200, data: countries }, countries],
  ])('%s', (_, reply, expected) => {
    expect(listOf(reply)).toEqual(expected);
    // The table's last column holds what `listOf` gives, so the value for `listOrNothing` is
    // worked out from the reply: data 'x' gives [] from the first and undefined from the second.
    expect(listOrNothing(reply)).toEqual(reply && Array.isArray(reply.data) ? expected : undefined);
  });
});

describe('a list load read for what it is', () => {
  const rows = [{ id: '1' }];
  // Undefined means a failed load and [] an empty result. Status 201 is looked at before `data`,
  // so a refusal without data gives [], while a 200 without a list gives undefined.
  it.each<[string, OperationsReply<readonly { id: string }[]> | undefined, readonly unknown[] | undefined]>([
    ['a failed call is a failure, not an empty list', undefined, undefined],
    ['an answered list gives its rows', { status: 200, data: rows }, rows],
    ['an answered empty list is empty', { status: 200, data: [] }, []],
    ['a refusal reads as empty, as a number or a text', { status: 201, message: 'No data found' }, []],
    ['a refusal as text', { status: '201' }, []],
    ['a 200 without its list is a failure', { status: 200, message: 'ok' }, undefined],
    ['data that is not a list is a failure', { status: 200, data: 'x' as unknown as [] }, undefined],
  ])('%s', (_, reply, expected) => expect(loadedList(reply)).toEqual(expected));
});

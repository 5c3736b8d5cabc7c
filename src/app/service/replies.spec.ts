import { OperationsReply } from './records';
import { isOk, listOf, listOrNothing, plainText } from './replies';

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
    expect(listOrNothing(reply)).toEqual(reply && Array.isArray(reply.data) ? expected : undefined);
  });
});

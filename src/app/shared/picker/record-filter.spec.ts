/*
 * Runs the picker's filtering, field reading and id comparison over tables of cases, as plain
 * function calls with no Angular set up. The filter cases share one list of dealers and compare
 * only the names that come back, so they check order as well as content.
 */
import { fieldText, filterRecords, sameRecord } from './record-filter';

/**
 * The ids mix numbers and texts as real lists may. The last dealer has no name: blank text keeps
 * it in the list, but any other text drops it, since null reads as ''.
 */
const dealers = [
  { id: 11, name: 'Velmora Motors Tejgaon' },
  { id: '12', name: 'Velmora Motors Agrabad' },
  { id: '13', name: 'Surma Velmora Service' },
  { id: '14', name: null },
];

describe('filterRecords', () => {
  // Only the ends of the typed text are trimmed. The space inside 'velmora s' counts, so it finds
  // 'Surma Velmora Service' but not 'Velmora Motors Agrabad'.
  it.each<[string | null, (string | null)[]]>([
    ['', ['Velmora Motors Tejgaon', 'Velmora Motors Agrabad', 'Surma Velmora Service', null]],
    [null, ['Velmora Motors Tejgaon', 'Velmora Motors Agrabad', 'Surma Velmora Service', null]],
    ['   ', ['Velmora Motors Tejgaon', 'Velmora Motors Agrabad', 'Surma Velmora Service', null]],
    ['AGRA', ['Velmora Motors Agrabad']],
    ['motors', ['Velmora Motors Tejgaon', 'Velmora Motors Agrabad']],
    [' service ', ['Surma Velmora Service']],
    ['velmora s', ['Surma Velmora Service']],
    ['zzz', []],
  ])('%j', (text, names) => {
    expect(filterRecords(dealers, text, 'name').map((d) => d.name)).toEqual(names);
  });

  it('searches the configured field', () => {
    const rows = [{ code: 'BD-DHK', label: 'Dhaka' }, { code: 'NP-KTM', label: 'Kathmandu' }];
    expect(filterRecords(rows, 'ktm', 'code')).toEqual([rows[1]]);
  });
});

describe('fieldText and sameRecord', () => {
  it.each<[object | null, string, string]>([
    [{ name: 'Nepal' }, 'name', 'Nepal'],
    [{ id: 7 }, 'id', '7'],
    [{ name: null }, 'name', ''],
    [{}, 'name', ''],
    [null, 'name', ''],
  ])('fieldText(%j, %s) = %j', (record, field, text) => {
    expect(fieldText(record, field)).toBe(text);
  });

  // Two records that both lack an id are not the same, even with equal names; comparing undefined
  // with undefined must not count as a match.
  it.each<[object | null, object | null, boolean]>([
    [{ id: 11, name: 'a' }, { id: '11', name: 'b' }, true],
    [{ id: '12' }, { id: '13' }, false],
    [{ name: 'a' }, { name: 'a' }, false],
    [{ id: 1 }, null, false],
  ])('sameRecord(%j, %j) = %s', (a, b, same) => {
    expect(sameRecord(a, b, 'id')).toBe(same);
  });
});

/*
 * Checks which slides a parts query gives and how a history reply is read. The reply cases keep
 * three results apart: a list, even an empty one, 'none' for a status other than 200, and
 * undefined for a failed load.
 */
import { OperationsReply, PartsEnquiryRecord } from '../../service/records';
import { historyOf, slidesOf } from './partshistory-rules';

describe('parts query history rules', () => {
  it('always has the first slide and the second and third only when present and not empty', () => {
    // A dropped second file lets the third move up: 'a', '' and 'c' give two slides. The first
    // keeps its place even when empty.
    const cases: [Record<string, unknown>, string[]][] = [
      [{ document_file_1: 'a' }, ['a']],
      [{ document_file_1: 'a', document_file_2: '', document_file_3: 'c' }, ['a', 'c']],
      [{ document_file_1: 'a', document_file_2: 'b', document_file_3: 'c' }, ['a', 'b', 'c']],
      [{ document_file_1: '', document_file_2: null }, ['']],
    ];
    for (const [record, slides] of cases) expect(slidesOf(record)).toEqual(slides);
  });

  // The status is compared strictly and before the list is looked at, so the text '200' gives
  // 'none'.
  it.each<[string, OperationsReply<readonly PartsEnquiryRecord[]> | undefined, ReturnType<typeof historyOf>]>([
    ['a list', { status: 200, data: [{ description: 'x' }] }, [{ description: 'x' }]],
    ['an empty list', { status: 200, data: [] }, []],
    ['a refusal', { status: 201, message: 'None' }, 'none'],
    ['any other status, even with a list', { status: '200', data: [] }, 'none'],
    ['nothing readable', undefined, undefined],
    ['a 200 without its list', { status: 200, message: 'x' }, undefined],
  ])('reads %s', (_label, reply, reading) => {
    expect(historyOf(reply)).toEqual(reading);
  });
});

import { slidesOf } from './partshistory-rules';

describe('parts query history rules', () => {
  it('always has the first slide and the second and third only when present and not empty', () => {
    const cases: [Record<string, unknown>, string[]][] = [
      [{ document_file_1: 'a' }, ['a']],
      [{ document_file_1: 'a', document_file_2: '', document_file_3: 'c' }, ['a', 'c']],
      [{ document_file_1: 'a', document_file_2: 'b', document_file_3: 'c' }, ['a', 'b', 'c']],
      [{ document_file_1: '', document_file_2: null }, ['']],
    ];
    for (const [record, slides] of cases) expect(slidesOf(record)).toEqual(slides);
  });
});

/*
 * Checks that viewerParam writes its members in a fixed order, whatever order the record has them
 * in. An empty description is kept while a missing one disappears, because JSON.stringify skips
 * undefined members; id and extra are not passed on.
 */
import { viewerParam } from './mydocuments-rules';

describe('document list rules', () => {
  it('writes the viewer parameter with the three members in order, values unchanged, absent ones left out', () => {
    const cases: [Record<string, unknown>, string][] = [
      [
        { id: 5, document_file: 'https://h/a.jpg', description: 'Front', document_type: 'Paper', extra: 1 },
        '{"description":"Front","document_file":"https://h/a.jpg","document_type":"Paper"}',
      ],
      [{ id: 6, description: '', document_file: 'https://h/b.pdf', document_type: 'X' }, '{"description":"","document_file":"https://h/b.pdf","document_type":"X"}'],
      [{ id: 7, document_type: 'Only name' }, '{"document_type":"Only name"}'],
    ];
    for (const [record, text] of cases) expect(viewerParam(record as { id: number })).toBe(text);
  });
});

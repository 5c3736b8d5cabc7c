/*
 * Pins down how the document viewer reads its route parameter, tells a PDF from a picture and
 * escapes an address before it is loaded. The rules are called directly, with no page or route
 * involved.
 */
import { documentTypeOf, isPdf, readViewerParam, sourceUrl } from './photoviewer-rules';

describe('document viewer rules', () => {
  it('reads the parameter only as a JSON object with an http or https file', () => {
    const doc = { description: 'D', document_file: 'https://h.test/a.jpg', document_type: 'T' };
    expect(readViewerParam(JSON.stringify(doc))).toEqual(doc);
    // Missing texts come out empty, whereas a missing or unusable file rejects the whole
    // parameter.
    expect(readViewerParam('{"document_file":"http://h.test/a.pdf"}')).toEqual({ description: '', document_file: 'http://h.test/a.pdf', document_type: '' });
    for (const bad of [null, '', 'not json', '[]', '"text"', '{"document_file":"javascript:alert(1)"}', '{"document_file":"file:///etc/passwd"}', '{"document_file":42}']) {
      expect(readViewerParam(bad), String(bad)).toBeUndefined();
    }
  });

  it('takes the type after the last "." of the whole address and counts only "pdf" as a PDF', () => {
    // The last dot may lie in the query or the host: manual.pdf?v=2.1 yields 1, and an address
    // without an extension yields everything after the dot in h.test.
    const cases: [string, string, boolean][] = [
      ['https://h.test/a/manual.pdf', 'pdf', true],
      ['https://h.test/a/manual.PDF', 'PDF', false],
      ['https://h.test/a/manual.Pdf', 'Pdf', false],
      ['https://h.test/a/manual.pdf?v=2.1', '1', false],
      ['https://h.test/files/7/noextension', 'test/files/7/noextension', false],
      ['nodot', 'nodot', false],
    ];
    for (const [file, type, pdf] of cases) {
      expect(documentTypeOf(file), file).toBe(type);
      expect(isPdf(type), file).toBe(pdf);
    }
  });

  it('escapes the source as a whole address', () => {
    // The characters ?, &, = and # pass unchanged, so query and fragment keep their meaning while
    // the blank becomes %20.
    expect(sourceUrl('https://h.test/f/7/front page.jpg?a=1&b=2#x')).toBe('https://h.test/f/7/front%20page.jpg?a=1&b=2#x');
    expect(sourceUrl('https://h.test/f/100%.jpg')).toBe('https://h.test/f/100%25.jpg');
    expect(sourceUrl('https://h.test/f/é.jpg')).toBe('https://h.test/f/%C3%A9.jpg');
    // A lone surrogate has no UTF-8 form, so encodeURI throws and the rule turns that into
    // undefined.
    expect(sourceUrl('https://h.test/f/\uD800.jpg')).toBeUndefined();
  });
});

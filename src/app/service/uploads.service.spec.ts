import { uploadFile } from './uploads.service';

describe('uploadFile', () => {
  it('sends a safe name and a type even when none was reported', () => {
    const cases: [Blob, string, 'picture' | 'pdf', string, string][] = [
      [new Blob(['x'], { type: 'image/png' }), 'part.png', 'picture', 'part.png', 'image/png'],
      [new Blob(['x']), 'scan', 'picture', 'scan', 'image/jpeg'],
      [new Blob(['x']), 'a\\..\\b\u0007c.pdf', 'pdf', 'a..bc.pdf', 'application/pdf'],
      [new Blob(['x'], { type: 'application/pdf' }), '/\n/', 'pdf', 'document.pdf', 'application/pdf'],
      [new Blob(['x']), '', 'picture', 'picture.jpg', 'image/jpeg'],
    ];
    for (const [bytes, name, kind, fileName, type] of cases) {
      const part = uploadFile(bytes, name, kind);
      expect([part.fileName, part.file.type], JSON.stringify(name)).toEqual([fileName, type]);
    }
  });
});

/*
 * Checks the pure rules behind a part query: the limit on pictures, the naming of their form
 * fields, the order of the checks before sending and the cut of the remark. Small builders make a
 * picture in either state, so a case shows just the id, state and file name it depends on.
 */
import { FileValue } from '../../service/form';
import { PartPicture, pictureFields, queryCheck, remark, roomForPicture } from './partsquery-rules';

const file = (fileName: string): FileValue => ({ file: new Blob(['x']), fileName });
const ready = (id: number, name: string): PartPicture => ({ id, state: 'ready', preview: 'data:', file: file(name) });
const reading = (id: number): PartPicture => ({ id, state: 'reading' });

describe('parts query rules', () => {
  it('counts pictures still being read against the limit of three', () => {
    expect(roomForPicture([ready(1, 'a'), reading(2)])).toBe(true);
    expect(roomForPicture([ready(1, 'a'), reading(2), reading(3)])).toBe(false);
  });

  it('numbers the complete pictures from 1 in the order taken, never more than three', () => {
    const names = (pictures: PartPicture[]) => pictureFields(pictures).map(([n, v]) => `${n}=${(v as FileValue).fileName}`);
    expect(names([ready(2, 'b'), ready(3, 'c')])).toEqual(['document_file_1=b', 'document_file_2=c']);
    // Numbering comes after filtering: picture 2 is still being read, so c, third in the list,
    // becomes document_file_2 and leaves no gap.
    expect(names([ready(1, 'a'), reading(2), ready(3, 'c')])).toEqual(['document_file_1=a', 'document_file_2=c']);
    expect(names([1, 2, 3, 4].map((i) => ready(i, `p${i}`)))).toEqual(['document_file_1=p1', 'document_file_2=p2', 'document_file_3=p3']);
  });

  it('checks the dealer first, then for a complete picture', () => {
    // A picture still being read takes up room under the limit but does not satisfy this check.
    const cases: [boolean, PartPicture[], string | undefined][] = [
      [false, [ready(1, 'a')], 'PQ.Select Dealer'],
      [true, [], 'PQ.Upload image to proceed further'],
      [true, [reading(1)], 'PQ.Upload image to proceed further'],
      [true, [ready(1, 'a')], undefined],
    ];
    for (const [dealer, pictures, refusal] of cases) expect(queryCheck(dealer, pictures)).toBe(refusal);
  });

  it('keeps the first 400 characters of a remark, blanks included', () => {
    expect(remark('x'.repeat(450)).length).toBe(400);
    expect(remark('   ')).toBe('   ');
    expect(remark(null)).toBe('');
  });
});

import { ScreenBox, toastAnchor } from './toast-place';

const VIEW = { width: 360, height: 740 };
const box = (top: number, bottom: number, left = 16, right = 344): ScreenBox => ({ top, bottom, left, right });

describe('a bottom toast clear of the buttons', () => {
  it('keeps its own place with nothing to cover, and climbs above each button it would cover', () => {
    const cases: [string, ScreenBox[], number | undefined][] = [
      ['no buttons', [], undefined],
      ['a header button and a field up the screen', [box(4, 52, 4, 52), box(120, 164)], undefined],
      // The default band is 684..732.
      ['a button just above the band', [box(630, 684)], undefined],
      ['a button beside the band', [box(690, 730, 354, 360)], undefined],
      ['a row of two at the bottom: above the higher one', [box(654, 690, 7, 173), box(656, 690, 187, 353)], 0],
      ['a floating button in a corner', [box(674, 730, 294, 350)], 0],
      // Above the floating button (618..666) stands a submit button: above that one too.
      ['a button above the first one it climbed over', [box(340, 376), box(630, 670), box(674, 730, 294, 350)], 1],
      ['a hidden button (no size) counts for nothing', [box(700, 700, 16, 16)], undefined],
    ];
    for (const [name, buttons, anchor] of cases) expect(toastAnchor(buttons, VIEW), name).toBe(anchor);
  });

  it('at the top, climbs down below each button it would cover', () => {
    const cases: [string, ScreenBox[], number | undefined][] = [
      ['nothing up there', [box(300, 340)], undefined],
      // The default band is 8..56.
      ['a header button: below it', [box(4, 52, 4, 52)], 0],
      ['the header button and a field just under it: below the field', [box(4, 52, 4, 52), box(70, 110)], 1],
      ['a button just below the band', [box(56, 90)], undefined],
    ];
    for (const [name, buttons, anchor] of cases) expect(toastAnchor(buttons, VIEW, undefined, 'top'), name).toBe(anchor);
  });

  it('keeps its own place when no free room is left above the buttons', () => {
    const wall = Array.from({ length: 20 }, (_, i) => box(i * 40, i * 40 + 38));
    expect(toastAnchor(wall, VIEW)).toBeUndefined();
  });
});

/*
 * Tables of cases for the two halves of the version check: reading the announced version out of a
 * reply body, and comparing it with the installed one.
 */
import { announcedVersion, versionDiffers } from './version-check';

describe('version check', () => {
  // `Number('2.10')` is 2.1, so those match; "2.0.1" has two dots, is no plain number and differs.
  it.each([
    ['"1.0.0" text against 1.0.0', '1.0.0', '1.0.0', false],
    ['text differs', '1.0.1', '1.0.0', true],
    ['newer installed than announced', '1.0.0', '1.2.0', true],
    ['number 2.1 against 2.10', 2.1, '2.10', false],
    ['number against a dotted version', 2, '2.0.1', true],
    ['null', null, '1.0.0', true],
    ['missing', undefined, '1.0.0', true],
  ])('%s', (_label, announced, installed, differs) => {
    expect(versionDiffers(announced, installed)).toBe(differs);
  });

  it.each([
    ['{"status":200,"data":[{"version":"1.0.0"}]}', { version: '1.0.0' }],
    ['{"status":201,"data":[{"version":3}]}', { version: 3 }],
    ['{"data":[{}]}', { version: undefined }],
    ['{"data":[]}', undefined],
    ['{"status":200}', undefined],
    ['<html>', undefined],
  ])('reads %s', (body, expected) => {
    expect(announcedVersion(body)).toEqual(expected);
  });
});

export interface TourPicture {
  readonly img: string;
}

/** Picture 29 was dropped from the tour; the numbering of the files was kept. */
const MISSING = 29;
const LAST = 77;

export function tourPictures(): TourPicture[] {
  const pictures: TourPicture[] = [];
  for (let n = 1; n <= LAST; n++) {
    if (n !== MISSING) pictures.push({ img: `assets/ss/${n}-min.png` });
  }
  return pictures;
}

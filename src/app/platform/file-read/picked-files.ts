// In a browser the choosers hand over File objects, not addresses. Each picked file is kept
// here under an address shaped like a phone's, so the screens handle addresses the same way.

const files = new Map<number, File>();
let picks = 0;

/** Keeps a picked file and returns its address; `stamp` adds a "?<time>" query as a camera does. */
export function keepPickedFile(file: File, stamp: boolean): string {
  files.set(++picks, file);
  const address = `file:///data/user/0/com.velmora.owner/cache/pick-${picks}/${file.name}`;
  return stamp ? `${address}?${Date.now()}` : address;
}

/** The kept file of an address, found by its pick folder whatever the name holds. */
export function pickedFile(address: string): File | undefined {
  const pick = pickOf(address);
  return pick === undefined ? undefined : files.get(pick);
}

/** Lets a picked file go once its bytes have been read: nothing holds them for the rest of the run. */
export function releasePickedFile(address: string): void {
  const pick = pickOf(address);
  if (pick !== undefined) files.delete(pick);
}

function pickOf(address: string): number | undefined {
  const pick = /\/cache\/pick-(\d+)\//.exec(address);
  return pick ? Number(pick[1]) : undefined;
}

/**
 * Lets the owner choose one file through a file input; resolves with it, or with
 * undefined when the chooser closes without one.
 */
export function chooseFile(accept: string, capture?: 'environment'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

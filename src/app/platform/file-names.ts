// File names that come from outside (an address, a chooser, a server URL) on their way
// into a multipart header or a folder of the phone: never a path, never a control character.

const UNSAFE = /[/\\\u0000-\u001f\u007f-\u009f]/g;

/** A name with path separators and control characters dropped; `fallback` when nothing usable is left. */
export function safeFileName(name: string, fallback: string): string {
  const kept = name.replace(UNSAFE, '').trim();
  return kept === '' || kept === '.' || kept === '..' ? fallback : kept;
}

/** The name of an address: the text after its last "/", cut before its first "?". */
export function addressParts(address: string): { readonly folder: string; readonly name: string } {
  const cut = address.lastIndexOf('/') + 1;
  return { folder: address.slice(0, cut), name: address.slice(cut).split('?', 1)[0] };
}

/** A short extension after the last "." of a name, with its dot; empty when there is none. */
function extensionOf(name: string): string {
  const match = /\.([A-Za-z0-9]{1,10})$/.exec(name);
  return match ? `.${match[1]}` : '';
}

/**
 * The name a downloaded file gets in the storage root: the last segment of the URL's path
 * (no query, no fragment), decoded; "document" with the segment's extension when the
 * segment is empty, ".", "..", not decodable, or holds a separator or control character.
 */
export function downloadName(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/, 1)[0];
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let decoded: string | undefined;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    decoded = undefined;
  }
  const fallback = `document${extensionOf(decoded ?? segment)}`;
  if (decoded === undefined || decoded !== decoded.replace(UNSAFE, '')) return fallback;
  return safeFileName(decoded, fallback);
}

/** `name`, or "name (1).ext", "name (2).ext", ... : the first that none of `taken` holds (case ignored). */
export function freeName(name: string, taken: readonly string[]): string {
  const used = new Set(taken.map((t) => t.toLowerCase()));
  if (!used.has(name.toLowerCase())) return name;
  const dot = name.lastIndexOf('.');
  const [base, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 1; ; n++) {
    const candidate = `${base} (${n})${ext}`;
    if (!used.has(candidate.toLowerCase())) return candidate;
  }
}

/** @param {string} s */
export function esc(s) {
  return String(s)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Escapes a text and turns "[words]" into a red link span and "\n" into a line break,
 * so the slide texts in tour.json stay plain.
 * @param {string} s
 */
export function rich(s) {
  return esc(s)
    .replace(/\[([^\]]+)\]/g, '<span class="lnk">$1</span>')
    .replace(/\n/g, '<br>');
}

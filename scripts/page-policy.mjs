// The content policy of the app's page: the production page (src/index.html) allows the
// app's own origin and the map hosts; other pages add the origins of their services.
const DIRECTIVES = ['img-src', 'connect-src'];

/** The page with `origins` allowed for pictures and connections beside 'self'. */
export function withServiceOrigins(page, origins) {
  let out = page;
  for (const directive of DIRECTIVES) {
    const marker = `${directive} 'self'`;
    if (!out.includes(marker)) throw new Error(`the page's content policy has no "${marker}"`);
    out = out.replace(marker, [marker, ...origins].join(' '));
  }
  return out;
}

/** The sandbox under `ng serve`, which the development page (src/index.dev.html) allows. */
export const DEV_SANDBOX = 'http://127.0.0.1:8100';

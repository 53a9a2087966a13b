// A grey frame in the preview has two causes that look the same in the browser: the shop did
// not answer, or it answered and forbade being shown in a frame. This asks once, from node, and
// says which.

/**
 * Whether a CSP source lets a page at `appOrigin` frame the shop.
 * @param {string} source @param {URL} app
 */
function sourceAllows(source, app) {
  const lower = source.toLowerCase();
  if (lower === '*') return true;
  if (lower === `${app.protocol}`) return true;
  const host = /^(?:([a-z][a-z0-9+.-]*):\/\/)?([^:/]+)(?::(\d+|\*))?(?:\/.*)?$/.exec(lower);
  if (!host) return false;
  const [, scheme, name, port] = host;
  const appPort = app.port || (app.protocol === 'https:' ? '443' : '80');
  return (
    (scheme === undefined || `${scheme}:` === app.protocol) &&
    name === app.hostname &&
    (port === '*' || (port ?? (scheme === 'https' ? '443' : '80')) === appPort)
  );
}

/**
 * What in the shop's headers forbids a page at `appOrigin` to show it in a frame, as Chromium
 * reads them (a CSP `frame-ancestors` overrides `X-Frame-Options`), or undefined.
 * @param {Headers} headers
 * @param {string} appOrigin such as http://127.0.0.1:8081
 */
export function framingRefusal(headers, appOrigin) {
  const app = new URL(appOrigin);
  const ancestors = (headers.get('content-security-policy') ?? '')
    .split(',')
    .flatMap((policy) => policy.split(';'))
    .map((directive) => directive.trim().split(/\s+/))
    .filter(([name]) => name?.toLowerCase() === 'frame-ancestors');
  if (ancestors.length > 0) {
    const refusing = ancestors.find(
      ([, ...sources]) => !sources.some((source) => sourceAllows(source, app)),
    );
    return refusing && `Content-Security-Policy: ${refusing.join(' ')}`;
  }
  const frameOptions = headers.get('x-frame-options');
  // The shop's origin is never the preview's, so SAMEORIGIN refuses as DENY does.
  const refuses = frameOptions
    ?.split(',')
    .some((value) => ['deny', 'sameorigin'].includes(value.trim().toLowerCase()));
  return refuses ? `X-Frame-Options: ${frameOptions}` : undefined;
}

/** @param {unknown} error */
function reasonOf(error) {
  if (error instanceof Error && error.name === 'TimeoutError') return 'no answer in time';
  const cause = error instanceof Error ? /** @type {any} */ (error.cause) : undefined;
  return cause?.code ?? cause?.message ?? (error instanceof Error ? error.message : String(error));
}

/**
 * Asks for the start page once, following redirects as the frame does, and says in one line
 * whether the preview at `appOrigin` can show it.
 * @param {string} startAddress
 * @param {string} appOrigin
 * @param {{ timeoutMs?: number }} [options]
 * @returns {Promise<{ shows: boolean, line: string }>}
 */
export async function checkShop(startAddress, appOrigin, { timeoutMs = 10_000 } = {}) {
  /** @type {Response} */
  let response;
  try {
    response = await fetch(startAddress, { signal: AbortSignal.timeout(timeoutMs) });
    await response.body?.cancel();
  } catch (error) {
    return {
      shows: false,
      // The frame does not try again by itself: it shows the shop only when loaded anew.
      line: `The shop did not answer at ${startAddress} (${reasonOf(error)}): the frame stays grey; once the shop answers, reload the page.`,
    };
  }
  const refusal = framingRefusal(response.headers, appOrigin);
  if (refusal) {
    return {
      shows: false,
      line: `The shop at ${startAddress} refuses to be shown in a frame (${refusal}): the preview cannot show it, a phone can.`,
    };
  }
  return {
    shows: true,
    line: `The shop answered at ${startAddress} (HTTP ${response.status}) and may be shown in a frame.`,
  };
}

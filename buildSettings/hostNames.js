// @ts-check
// The host name rules: the shop's host, the probe's, and the preview setting that lets the shop
// be on this computer. Each rule returns what was expected when the value breaks it, or undefined.
const { URL, domainToASCII, domainToUnicode } = require('url');

const { quoted } = require('./shownAsWritten');

const HOST_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;
// Reserved for tests, documentation, the local network or the device itself (RFC 2606, 6761,
// 6762): these never resolve to the shop on a customer's phone.
const RESERVED_TOP_LABELS = ['localhost', 'invalid', 'test', 'local', 'example'];

// The loopback form the browser preview's demo shop takes: over plain HTTP, on a port.
const LOOPBACK_WITH_PORT = /^(localhost|127\.0\.0\.1):([1-9]\d{0,4})$/;

const HOST_NAME_RULE =
  'a DNS name such as shop.example.com: two or more dot-separated labels of lowercase letters, ' +
  'digits and inner hyphens, not an IP address in any spelling, with no scheme, path, port, ' +
  'credentials or spaces';

/**
 * A punycode label must decode, and to a name it is the one spelling of (xn--abc- decodes to abc).
 * @param {string} label
 */
function isPunycodeLabelOk(label) {
  if (!label.startsWith('xn--')) {
    return true;
  }
  const unicode = domainToUnicode(label);
  return unicode !== '' && domainToASCII(unicode) === label;
}

/**
 * What a URL parser makes of the name: numbers such as 2130706433 or 1.2.3 turn into addresses.
 * @param {string} value
 */
function parsedHostname(value) {
  try {
    return new URL(`https://${value}`).hostname;
  } catch {
    return undefined;
  }
}

/** @param {string} value */
function isDnsName(value) {
  const labels = value.split('.');
  const last = labels[labels.length - 1] ?? '';
  return (
    value.length <= 253 &&
    // localhost, the one single-label name let through here, is reserved and refused below
    (labels.length >= 2 || value === 'localhost') &&
    labels.every((label) => HOST_LABEL.test(label) && isPunycodeLabelOk(label)) &&
    !/^\d+$/.test(last) &&
    parsedHostname(value) === value
  );
}

/** @param {string} value */
function isReservedName(value) {
  return RESERVED_TOP_LABELS.includes(value.split('.').pop() ?? '');
}

const RESERVED_NAMES = ['localhost', ...RESERVED_TOP_LABELS.map((label) => `*.${label}`)].join(
  ', ',
);

/**
 * The host name rule, reserved names aside.
 * @param {string} value
 * @returns {string | undefined}
 */
function hostNameProblem(value) {
  if (isDnsName(value)) {
    return undefined;
  }
  // One spelling: the name as written is the name the app opens, so no case or Unicode folding.
  const lowercase = value.toLowerCase();
  if (lowercase !== value && isDnsName(lowercase)) {
    return `${HOST_NAME_RULE}; write it in lowercase: ${quoted(lowercase)}`;
  }
  const ascii = /[^\x20-\x7e]/.test(value) ? domainToASCII(value) : '';
  if (ascii !== '' && isDnsName(ascii)) {
    return `${HOST_NAME_RULE}; write a Unicode name in its ASCII (punycode) form: ${quoted(ascii)}`;
  }
  const hint = hostHint(value);
  return hint === undefined ? HOST_NAME_RULE : `${HOST_NAME_RULE}; ${hint}`;
}

const URL_PARTS =
  /^(?:([A-Za-z][A-Za-z0-9+.-]*):\/\/)?(?:([^@/?#]*)@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d*))?([/?#].*)?$/s;

/**
 * What a value that is not a host name holds besides one, or instead of one, and the name to
 * write where it holds one: `https://shop.example.com:443/APP` -> "shop.example.com".
 * @param {string} value
 * @returns {string | undefined}
 */
function hostHint(value) {
  const [, scheme, credentials, host = '', port, rest] = URL_PARTS.exec(value) ?? [];
  const hostname = parsedHostname(host);
  if (host.startsWith('[') || (hostname !== undefined && /^[\d.]+$/.test(hostname))) {
    return `${quoted(host)} is an IP address: write the shop's host name, such as shop.example.com`;
  }
  const extras = [
    scheme !== undefined && 'scheme',
    credentials !== undefined && 'credentials',
    port !== undefined && 'port',
    rest !== undefined &&
      (rest.startsWith('/') && rest.length > 1
        ? 'path'
        : rest[0] === '/'
          ? 'trailing /'
          : 'query or fragment'),
  ].filter(/** @returns {part is string} */ (part) => part !== false);
  if (extras.length === 0) {
    return undefined;
  }
  const parts =
    extras.length === 1 ? extras[0] : `${extras.slice(0, -1).join(', ')} or ${extras.at(-1)}`;
  const lowercase = host.toLowerCase();
  return isDnsName(lowercase)
    ? `a host name has no ${parts}: write ${quoted(lowercase)}`
    : `a host name has no ${parts}`;
}

/** @param {string} value */
function isLoopbackWithPort(value) {
  const port = LOOPBACK_WITH_PORT.exec(value)?.[2];
  return port !== undefined && Number(port) <= 65535;
}

/**
 * The preview setting: on with 1, off when empty.
 * @param {string} value
 */
function previewProblem(value) {
  return value === '' || value === '1' ? undefined : '1 in the browser preview, or no value';
}

const PREVIEW_ONLY = 'only the browser preview may use one, and it sets VELMORA_PREVIEW=1';

/**
 * The shop host rule. The preview serves the demo shop from this computer, which a phone cannot
 * reach: only there may the shop be on loopback (over plain HTTP) or under a reserved name.
 * @param {string} value
 * @param {boolean} preview
 */
function shopHostProblem(value, preview) {
  if (isLoopbackWithPort(value)) {
    return preview
      ? undefined
      : `a public host name: localhost:PORT and 127.0.0.1:PORT are this computer; ${PREVIEW_ONLY}`;
  }
  const problem = hostNameProblem(value);
  if (problem === undefined && isReservedName(value) && !preview) {
    return `a public host name: reserved names (${RESERVED_NAMES}) never reach the shop from a phone; ${PREVIEW_ONLY}`;
  }
  return problem;
}

/**
 * The probe host rule: a reserved name would answer the same whatever the network.
 * @param {string} value
 */
function probeHostProblem(value) {
  const problem = hostNameProblem(value);
  if (problem === undefined && isReservedName(value)) {
    return `a public host name: reserved names (${RESERVED_NAMES}) resolve always or never, whatever the network`;
  }
  return problem;
}

module.exports = { isLoopbackWithPort, previewProblem, probeHostProblem, shopHostProblem };

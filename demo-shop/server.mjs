#!/usr/bin/env node
// A stand-in shop for the browser preview, the end-to-end tests and the benchmark: a few linked
// pages under /APP, one slow, one that redirects, one without any style of its own, and a
// checkout that pays in a popup window. Plain node:http, loopback only, no dependencies.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const HOST = '127.0.0.1';
/** Longest a page may be held back, so a forgotten setting cannot hang a test run. */
const MAX_DELAY_MS = 60_000;
/** How long /APP/slow takes when the address does not say. */
const SLOW_PAGE_DELAY_MS = 2_000;
const LOG_LIMIT = 500;

/**
 * @typedef {object} DemoShopOptions
 * @property {number} [port] Shop port; 0 picks a free one.
 * @property {number} [startDelayMs] How long the start page /APP is held back.
 */

/**
 * @typedef {object} DemoShop
 * @property {number} port
 * @property {string} host `127.0.0.1:PORT`, the form VELMORA_SHOP_HOST takes.
 * @property {string} startAddress The start page, as the app opens it.
 * @property {{ startDelayMs: number, refuseFraming: boolean }} settings Changeable while
 *   running; refuseFraming sends every page with headers that forbid showing it in a frame.
 * @property {string[]} requests Paths the shop was asked for, oldest first (the latest 500).
 * @property {() => Promise<void>} close Stops the server and drops held responses.
 */

const PRODUCTS = [
  { slug: 'silk-scarf', name: 'Silk scarf', price: '€39' },
  { slug: 'linen-dress', name: 'Linen dress', price: '€89' },
  { slug: 'leather-tote', name: 'Leather tote', price: '€129' },
];

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * @param {string} page a name for tests to tell the pages apart
 * @param {string} title
 * @param {string} body
 */
function layout(page, title, body) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Velmora demo shop</title>
<style>
  body { margin: 0; font: 16px/1.5 system-ui, sans-serif; color: #111; background: #fff; }
  header { padding: 14px 20px; border-bottom: 3px solid #FF4081; letter-spacing: 0.2em; }
  header a { color: #000; text-decoration: none; font-weight: 700; }
  main { padding: 8px 20px 40px; }
  h1 { font-weight: 500; }
  .accent { color: #FF4081; }
  nav a { display: block; padding: 12px 0; border-bottom: 1px solid #eee; color: #111; }
  .product { display: flex; justify-content: space-between; padding: 12px 0; border-bottom: 1px solid #eee; }
  .note { color: #777; font-size: 14px; }
</style>
</head>
<body data-page="${escapeHtml(page)}">
<header><a href="/APP">VELMORA</a> <span class="accent">demo shop</span></header>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>
`;
}

// As many pages are: no style at all, so the browser's defaults show (black text, no background).
const PLAIN_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>A plain page · Velmora demo shop</title></head>
<body data-page="plain">
<h1>A plain page</h1>
<p>No style of its own: black text on whatever is behind the page.</p>
<p><a href="/APP">Home</a></p>
</body>
</html>
`;

function homePage() {
  return layout(
    'home',
    'Welcome to Velmora',
    `<p>A demo shop for the app's preview. Nothing here is for sale.</p>
<nav>
  <a id="new-in" href="/APP/new-in">New in</a>
  <a id="product" href="/APP/product/linen-dress">Linen dress</a>
  <a id="slow" href="/APP/slow">A slow page</a>
  <a id="offers" href="/APP/offers">Offers (moved: redirects to New in)</a>
  <a id="checkout" href="/APP/checkout">Checkout (pays in a popup)</a>
</nav>`,
  );
}

function newInPage() {
  const rows = PRODUCTS.map(
    (p) =>
      `<div class="product"><a href="/APP/product/${p.slug}">${escapeHtml(p.name)}</a><span>${p.price}</span></div>`,
  ).join('\n');
  return layout('new-in', 'New in', rows);
}

/** @param {string} slug */
function productPage(slug) {
  const product = PRODUCTS.find((p) => p.slug === slug);
  if (!product) return undefined;
  return layout(
    'product',
    product.name,
    `<p class="accent">${product.price}</p><p><a href="/APP/new-in">Back to New in</a></p>`,
  );
}

/** The order the demo checkout pays for. */
const DEMO_ORDER = { number: '1042', total: '€89' };

// As PayPal-style buttons do: the payment runs in a popup window, which tells its opener the
// result with postMessage and closes itself.
function checkoutPage() {
  return layout(
    'checkout',
    'Checkout',
    `<p>Linen dress · order ${DEMO_ORDER.number} · <span class="accent">${DEMO_ORDER.total}</span></p>
<p><button id="pay" type="button">Pay with DemoPay</button></p>
<p id="result" role="status" data-status="unpaid">Not paid yet.</p>
<script>
  const result = document.getElementById('result');
  const show = (status, text) => {
    result.dataset.status = status;
    result.textContent = text;
  };
  document.getElementById('pay').addEventListener('click', () => {
    const popup = window.open('/APP/pay?order=${DEMO_ORDER.number}', 'demopay', 'popup,width=420,height=640');
    if (!popup) show('blocked', 'The payment window did not open.');
  });
  window.addEventListener('message', (event) => {
    if (event.origin !== location.origin || event.data?.type !== 'demopay') return;
    if (event.data.status === 'approved') show('approved', 'Paid: order ' + event.data.order + '. Thank you!');
    else show('cancelled', 'Payment cancelled.');
  });
</script>`,
  );
}

function paymentPage() {
  return layout(
    'pay',
    'DemoPay',
    `<p>Pay <span class="accent">${DEMO_ORDER.total}</span> to Velmora for order <b id="order"></b>?</p>
<p><button id="approve" type="button">Approve</button> <button id="cancel" type="button">Cancel</button></p>
<p id="note" class="note"></p>
<script>
  const order = new URLSearchParams(location.search).get('order') ?? '';
  document.getElementById('order').textContent = order;
  const answer = (status) => {
    if (!window.opener) {
      document.getElementById('note').textContent = 'No shop page opened this window: nobody to tell.';
      return;
    }
    window.opener.postMessage({ type: 'demopay', status, order }, location.origin);
    window.close();
  };
  document.getElementById('approve').addEventListener('click', () => answer('approved'));
  document.getElementById('cancel').addEventListener('click', () => answer('cancelled'));
</script>`,
  );
}

/** @param {number} delayMs */
function slowPage(delayMs) {
  return layout(
    'slow',
    'A slow page',
    `<p class="note">This page took ${delayMs} ms on purpose.</p><p><a href="/APP">Home</a></p>`,
  );
}

/**
 * Reads `?delay=MS`, else `fallback`, clamped to what a run may wait.
 * @param {URLSearchParams} query
 * @param {number} fallback
 */
function delayOf(query, fallback) {
  const asked = query.get('delay');
  const ms = asked === null ? fallback : Number(asked);
  const chosen = Number.isFinite(ms) ? ms : fallback;
  return Math.min(Math.max(0, Math.round(chosen)), MAX_DELAY_MS) || 0;
}

/** @param {string | undefined} target a request's target, as sent */
function parseUrl(target) {
  try {
    return new URL(target ?? '/', `http://${HOST}`);
  } catch {
    return undefined;
  }
}

/**
 * @param {import('node:http').Server} server
 * @param {number} port
 * @returns {Promise<number>}
 */
function listen(server, port) {
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      const address = server.address();
      resolveListen(typeof address === 'object' && address ? address.port : port);
    });
  });
}

/** @param {import('node:http').Server} server */
function closeServer(server) {
  return new Promise((resolveClose) => {
    server.close(() => resolveClose(undefined));
    server.closeAllConnections();
  });
}

/**
 * Starts the demo shop on 127.0.0.1.
 * @param {DemoShopOptions} [options]
 * @returns {Promise<DemoShop>}
 */
export async function startDemoShop(options = {}) {
  const settings = { startDelayMs: options.startDelayMs ?? 0, refuseFraming: false };
  /** @type {string[]} */
  const requests = [];
  /** @type {Set<NodeJS.Timeout>} */
  const held = new Set();

  /**
   * @param {import('node:http').ServerResponse} response
   * @param {number} status
   * @param {string} html
   * @param {number} delayMs
   */
  const send = (response, status, html, delayMs) => {
    const write = () => {
      response.writeHead(status, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
        ...(settings.refuseFraming
          ? { 'X-Frame-Options': 'DENY', 'Content-Security-Policy': "frame-ancestors 'none'" }
          : {}),
      });
      response.end(html);
    };
    if (delayMs <= 0) return write();
    const timer = setTimeout(() => {
      held.delete(timer);
      write();
    }, delayMs);
    held.add(timer);
    response.on('close', () => {
      clearTimeout(timer);
      held.delete(timer);
    });
  };

  const shop = createServer((request, response) => {
    const url = parseUrl(request.url);
    if (!url) {
      response.writeHead(400).end();
      return;
    }
    requests.push(url.pathname + url.search);
    if (requests.length > LOG_LIMIT) requests.shift();
    const path = url.pathname.replace(/\/+$/, '') || '/';
    const query = url.searchParams;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    if (path === '/APP')
      return send(response, 200, homePage(), delayOf(query, settings.startDelayMs));
    if (path === '/APP/new-in') return send(response, 200, newInPage(), delayOf(query, 0));
    if (path === '/APP/plain') return send(response, 200, PLAIN_PAGE, 0);
    if (path === '/APP/checkout') return send(response, 200, checkoutPage(), 0);
    if (path === '/APP/pay') return send(response, 200, paymentPage(), 0);
    if (path === '/APP/slow') {
      const delayMs = delayOf(query, SLOW_PAGE_DELAY_MS);
      return send(response, 200, slowPage(delayMs), delayMs);
    }
    if (path === '/APP/offers') {
      response.writeHead(302, { Location: '/APP/new-in', 'Cache-Control': 'no-store' }).end();
      return;
    }
    const product = /^\/APP\/product\/([a-z-]+)$/.exec(path);
    const productHtml = product?.[1] === undefined ? undefined : productPage(product[1]);
    if (productHtml) return send(response, 200, productHtml, delayOf(query, 0));
    send(response, 404, layout('not-found', 'Page not found', '<p><a href="/APP">Home</a></p>'), 0);
  });

  const port = await listen(shop, options.port ?? 0);

  return {
    port,
    host: `${HOST}:${port}`,
    startAddress: `http://${HOST}:${port}/APP`,
    settings,
    requests,
    close: async () => {
      for (const timer of held) clearTimeout(timer);
      held.clear();
      await closeServer(shop);
    },
  };
}

const USAGE = `Usage: node demo-shop/server.mjs [options]
  --port N          shop port on 127.0.0.1 (default 0: any free port)
  --start-delay MS  hold the start page /APP back this long (default 0)`;

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '0' },
      'start-delay': { type: 'string', default: '0' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const shop = await startDemoShop({
    port: Number(values.port),
    startDelayMs: Number(values['start-delay']),
  });
  console.log(`Velmora demo shop: ${shop.startAddress}`);
  const stop = () => {
    void shop.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

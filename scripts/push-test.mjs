// @ts-check
// npm run push:test -- --token <the phone's token> --key <the service account's key file>
//   --title <the notice's title> --url <the page a tap opens> [--body <its text>]
// Sends one notification to one phone through Firebase Cloud Messaging's HTTP v1 API, as the
// site's server would: for the owner to try the app's notifications. The key (a service account's,
// from the Firebase console) signs a short-lived access token here; neither is ever printed.
import { Buffer } from 'node:buffer';
import { createSign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkedSite } from './site-file.js';

const USAGE =
  'Usage: npm run push:test -- --token <the phone’s token> --key <service account key file> --title <title> --url <page> [--body <text>]';
const FCM = process.env.PUSH_TEST_FCM_URL ?? 'https://fcm.googleapis.com';
const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const CHANNEL = JSON.parse(
  readFileSync(new URL('../src/notificationChannel.json', import.meta.url), 'utf8'),
).id;
/** How long the servers may take to answer. */
const ANSWER_MS = 30_000;

/** A reason the command stops, in one line. */
class Stop extends Error {}

/** The options given, by name; the usage line where one is missing or unknown. */
function options(/** @type {string[]} */ args) {
  /** @type {Record<string, string>} */
  const given = {};
  for (let i = 0; i < args.length; i += 2) {
    const [name, value] = [args[i], args[i + 1]];
    if (!/^--(token|key|title|url|body)$/.test(name) || value === undefined) throw new Stop(USAGE);
    given[name.slice(2)] = value;
  }
  for (const needed of ['token', 'key', 'title', 'url']) if (!given[needed]) throw new Stop(USAGE);
  return given;
}

/** Whether `url` may be asked: https, or a stand-in on this machine over http. */
const reachable = (/** @type {URL} */ url) =>
  url.protocol === 'https:' || (url.protocol === 'http:' && url.hostname === '127.0.0.1');

/** The service account's key in `path`: its project, its address, its private key, where to sign in. */
function serviceAccount(/** @type {string} */ path) {
  let key;
  try {
    key = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    throw new Stop(
      code
        ? `cannot read the key ${path}: ${code}`
        : `the key ${path} is not JSON: download it again`,
    );
  }
  if (key?.type !== 'service_account' || typeof key.private_key !== 'string') {
    throw new Stop(
      `${path} is no service account's key: in the Firebase console, Project settings, Service accounts, "Generate new private key" downloads one (google-services.json is the app's, not the server's)`,
    );
  }
  const tokenUri = new URL(key.token_uri ?? 'https://oauth2.googleapis.com/token');
  if (!reachable(tokenUri)) throw new Stop(`the key's token_uri ${tokenUri.href} is not https`);
  return {
    project: String(key.project_id),
    email: String(key.client_email),
    privateKey: key.private_key,
    tokenUri,
  };
}

const base64url = (/** @type {string | Buffer} */ data) => Buffer.from(data).toString('base64url');

/** What the server at `url` answers `init` with, read as JSON; its status too. */
async function ask(/** @type {URL} */ url, /** @type {RequestInit} */ init) {
  let response;
  try {
    response = await fetch(url, { ...init, signal: AbortSignal.timeout(ANSWER_MS) });
  } catch (error) {
    const cause = /** @type {{ cause?: { code?: string } }} */ (error).cause;
    throw new Stop(`cannot reach ${url.host}: ${cause?.code ?? String(error)}`);
  }
  const text = await response.text();
  let body = null;
  try {
    body = JSON.parse(text);
  } catch {
    // an answer that is no JSON: its status says enough
  }
  return { status: response.status, body };
}

/** A short-lived access token for Firebase Cloud Messaging, signed with the account's key. */
async function accessToken(/** @type {ReturnType<typeof serviceAccount>} */ account) {
  const now = Math.floor(Date.now() / 1000);
  const header = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
  const claims = base64url(
    JSON.stringify({
      iss: account.email,
      scope: SCOPE,
      aud: account.tokenUri.href,
      iat: now,
      exp: now + 3600,
    }),
  );
  let signature;
  try {
    signature = createSign('RSA-SHA256').update(`${header}.${claims}`).sign(account.privateKey);
  } catch {
    throw new Stop('the key’s private_key is no private key: download the key again');
  }
  const { status, body } = await ask(account.tokenUri, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
      assertion: `${header}.${claims}.${base64url(signature)}`,
    }).toString(),
  });
  if (status !== 200 || typeof body?.access_token !== 'string') {
    throw new Stop(
      `Google refused the key (${status}${body?.error ? ` ${body.error}` : ''}): it may have been deleted or belong to another project; make a new one`,
    );
  }
  return body.access_token;
}

/** What FCM's error says, for the owner: the token gone, a wrong value, or Google's own words. */
function refusal(/** @type {number} */ status, /** @type {any} */ body) {
  const code = body?.error?.details?.find(
    (/** @type {any} */ detail) => detail?.errorCode,
  )?.errorCode;
  if (code === 'UNREGISTERED') {
    return 'the token is registered no more: the app was uninstalled, or its data cleared; open the app again for a new one';
  }
  if (code === 'SENDER_ID_MISMATCH') {
    return 'the token is another Firebase project’s: the key must be of the project whose google-services.json the app has';
  }
  return `FCM refused it (${status}${body?.error?.status ? ` ${body.error.status}` : ''}): ${body?.error?.message ?? 'no reason given'}`;
}

const root = fileURLToPath(new URL('..', import.meta.url));
try {
  const given = options(process.argv.slice(2));
  const site = /** @type {{ startUrl: string, siteHosts: string[] }} */ (checkedSite(root));
  let page;
  try {
    page = new URL(given.url);
  } catch {
    throw new Stop(`--url ${JSON.stringify(given.url)} is no address: give a page of the site`);
  }
  const account = serviceAccount(resolve(process.env.INIT_CWD ?? process.cwd(), given.key));
  const fcm = new URL(`/v1/projects/${encodeURIComponent(account.project)}/messages:send`, FCM);
  if (!reachable(fcm)) throw new Stop(`${fcm.origin} is not https`);
  const token = await accessToken(account);
  const message = {
    message: {
      token: given.token,
      notification: { title: given.title, ...(given.body ? { body: given.body } : {}) },
      data: { url: page.href },
      android: { notification: { channel_id: CHANNEL } },
    },
  };
  const { status, body } = await ask(fcm, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(message),
  });
  if (status !== 200) throw new Stop(refusal(status, body));
  console.log(`Sent ${body?.name ?? 'it'}`);
  const hosts = [new URL(site.startUrl).hostname, ...site.siteHosts];
  if (page.protocol !== 'https:' || !hosts.includes(page.hostname)) {
    console.log(`${page.href} is no page of the site: a tap on it opens the home page`);
  }
} catch (error) {
  if (!(error instanceof Stop)) throw error;
  console.error(error.message);
  process.exit(error.message === USAGE ? 2 : 1);
}

import { execFile } from 'node:child_process';
import { createVerify, generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { SITE } from '../jest/site';

const run = promisify(execFile);
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });

// Google's two servers, as a stand-in on this machine: the token endpoint, which checks the
// signed assertion with the account's public key, and FCM's send, which checks the access token.
// `fcmAnswers` is what FCM answers next.
let server: Server;
let base: string;
let sent: unknown[] = [];
let fcmAnswers: { status: number; body: object } = { status: 200, body: {} };

const bodyOf = (request: IncomingMessage) =>
  new Promise<string>((resolve) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => resolve(body));
  });

beforeAll(async () => {
  server = createServer(async (request, response) => {
    const body = await bodyOf(request);
    const answer = (status: number, json: object) =>
      response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(json));
    if (request.url === '/token') {
      const assertion = new URLSearchParams(body).get('assertion') ?? '';
      const [header, claims, signature] = assertion.split('.');
      const signed = createVerify('RSA-SHA256')
        .update(`${header}.${claims}`)
        .verify(publicKey, Buffer.from(signature ?? '', 'base64url'));
      const { iss, scope, aud } = JSON.parse(Buffer.from(claims ?? '', 'base64url').toString());
      const valid =
        signed &&
        iss === 'push@ornek-haber.iam.gserviceaccount.com' &&
        scope === 'https://www.googleapis.com/auth/firebase.messaging' &&
        aud === `${base}/token`;
      answer(
        valid ? 200 : 400,
        valid ? { access_token: 'ya29.stand-in' } : { error: 'invalid_grant' },
      );
    } else if (request.url === '/v1/projects/ornek-haber/messages:send') {
      if (request.headers.authorization === 'Bearer ya29.stand-in') {
        sent.push(JSON.parse(body));
        answer(fcmAnswers.status, fcmAnswers.body);
      } else answer(401, {});
    } else answer(404, {});
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => server.close());

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'korvamut-push-'));
  sent = [];
  fcmAnswers = { status: 200, body: { name: 'projects/ornek-haber/messages/0:1234' } };
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A service account's key file as the Firebase console downloads it, pointed at the stand-in. */
function keyFile(changes: object = {}) {
  const path = join(folder, 'key.json');
  writeFileSync(
    path,
    JSON.stringify({
      type: 'service_account',
      project_id: 'ornek-haber',
      private_key_id: 'abc',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      client_email: 'push@ornek-haber.iam.gserviceaccount.com',
      token_uri: `${base}/token`,
      ...changes,
    }),
  );
  return path;
}

/** How the command ends, as an owner runs it. */
async function pushTest(...args: string[]) {
  try {
    const { stdout, stderr } = await run(
      process.execPath,
      [join(__dirname, 'push-test.mjs'), ...args],
      { env: { ...process.env, NODE_ENV: 'production', PUSH_TEST_FCM_URL: base } },
    );
    return { code: 0, stdout: stdout.trim(), stderr: stderr.trim() };
  } catch (error) {
    const { code, stdout, stderr } = error as { code: number; stdout: string; stderr: string };
    return { code, stdout: stdout.trim(), stderr: stderr.trim() };
  }
}

const PAGE = `${SITE}/haberler/42`;
const send = (key: string, ...more: string[]) =>
  pushTest('--token', 'fcm-token-1', '--key', key, '--title', 'Son dakika', '--url', PAGE, ...more);

it('sends one notice to the phone through FCM’s HTTP v1 API, in the app’s channel, with its page', async () => {
  const result = await send(keyFile(), '--body', 'Bir haber');
  expect(result).toEqual({
    code: 0,
    stdout: 'Sent projects/ornek-haber/messages/0:1234',
    stderr: '',
  });
  expect(sent).toEqual([
    {
      message: {
        token: 'fcm-token-1',
        notification: { title: 'Son dakika', body: 'Bir haber' },
        data: { url: PAGE },
        android: { notification: { channel_id: 'site' } },
      },
    },
  ]);
});

it('says so where the page is none of the site’s: a tap opens the home page', async () => {
  const result = await pushTest(
    '--token',
    'fcm-token-1',
    '--key',
    keyFile(),
    '--title',
    'x',
    '--url',
    'https://baska.example/',
  );
  expect(result.stdout.split('\n')).toEqual([
    'Sent projects/ornek-haber/messages/0:1234',
    'https://baska.example/ is no page of the site: a tap on it opens the home page',
  ]);
});

it.each<[string, () => string, { status: number; body: object } | null, string]>([
  [
    'the app’s google-services.json given as the key',
    () => {
      const path = join(folder, 'google-services.json');
      writeFileSync(path, JSON.stringify({ project_info: {}, client: [] }));
      return path;
    },
    null,
    "is no service account's key: in the Firebase console, Project settings, Service accounts, \"Generate new private key\" downloads one (google-services.json is the app's, not the server's)",
  ],
  [
    'a key Google refuses',
    () => keyFile({ client_email: 'someone@else.example' }),
    null,
    'Google refused the key (400 invalid_grant): it may have been deleted or belong to another project; make a new one',
  ],
  [
    'a token registered no more',
    () => keyFile(),
    {
      status: 404,
      body: {
        error: {
          status: 'NOT_FOUND',
          message: 'Requested entity was not found.',
          details: [{ errorCode: 'UNREGISTERED' }],
        },
      },
    },
    'the token is registered no more: the app was uninstalled, or its data cleared; open the app again for a new one',
  ],
  [
    'a message FCM refuses',
    () => keyFile(),
    {
      status: 400,
      body: { error: { status: 'INVALID_ARGUMENT', message: 'Invalid registration token.' } },
    },
    'FCM refused it (400 INVALID_ARGUMENT): Invalid registration token.',
  ],
])('stops in one line at %s, showing no secret', async (_, key, answer, line) => {
  if (answer) fcmAnswers = answer;
  const result = await send(key());
  expect(result.code).toBe(1);
  expect(result.stderr.split('\n')).toHaveLength(1);
  expect(result.stderr).toContain(line);
  expect(`${result.stdout}${result.stderr}`).not.toMatch(/PRIVATE KEY|ya29/);
});

it.each([
  ['no token', ['--key', 'k.json', '--title', 't', '--url', PAGE]],
  [
    'an option of another name',
    ['--token', 'x', '--key', 'k', '--title', 't', '--url', PAGE, '--ses', 'x'],
  ],
])('refuses %s with its usage', async (_, args) => {
  expect(await pushTest(...args)).toMatchObject({
    code: 2,
    stderr: expect.stringMatching(/^Usage: npm run push:test/),
  });
});

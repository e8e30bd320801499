import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

it('refuses an icon without its background and letter in one line, writing nothing', () => {
  const copy = mkdtempSync(join(tmpdir(), 'korvamut-theme-'));
  try {
    for (const folder of ['scripts', 'src', 'assets']) {
      cpSync(join(root, folder), join(copy, folder), { recursive: true });
    }
    cpSync(join(__dirname, '__fixtures__/hand-drawn-icon.svg'), join(copy, 'assets/icon.svg'));
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const written = () =>
      [
        'src/palette.json',
        ...readdirSync(join(copy, 'assets')).map((name) => `assets/${name}`),
      ].map((path) => readFileSync(join(copy, path)).toString('base64'));
    const before = written();

    let stderr = '';
    try {
      execFileSync(process.execPath, ['scripts/generate-theme.mjs'], { cwd: copy, stdio: 'pipe' });
    } catch (error) {
      stderr = String((error as { stderr: Buffer }).stderr);
    }
    expect(stderr.trim().split('\n')).toEqual([
      expect.stringMatching(/^assets\/icon\.svg must hold a <rect id="background"/),
    ]);
    expect(written()).toEqual(before);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
});

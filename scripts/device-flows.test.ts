import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appTexts, flowProblems, projectProblems, workflowProblems } from './device-flows.mjs';

const root = join(__dirname, '..');
const flow = readFileSync(join(root, '.maestro/exit-dialog.yml'), 'utf8');
const workflow = readFileSync(join(root, '.eas/workflows/e2e-test-android.yml'), 'utf8');

const app = {
  testIds: new Set(['spinner', 'page', 'site']),
  texts: appTexts(readFileSync(join(root, 'src/constants.ts'), 'utf8')),
};
const project = {
  exists: (path: string) => path.startsWith('.maestro/') && !path.includes('missing'),
  profiles: new Set(['e2e-test', 'apk']),
};

it('finds nothing wrong with the project’s own flows and workflows', () => {
  expect(projectProblems(root)).toEqual([]);
});

describe('a broken copy of a flow', () => {
  it.each<[string, (text: string) => string, RegExp]>([
    [
      'broken indentation',
      (text) => text.replace('    stopApp: false', '  stopApp: false\n   x: 1'),
      /./,
    ],
    ['no config section', (text) => text.slice(text.indexOf('---') + 4), /config/],
    [
      'the package written out',
      (text) => text.replace('${MAESTRO_APP_ID}', 'com.example.app'),
      /appId is com.example.app/,
    ],
    ['an unknown test id', (text) => text.replace('id: page', 'id: pgae'), /test id pgae/],
    [
      'two commands in a step',
      (text) => text.replace('- back\n', '- back: {}\n  tapOn: Evet\n'),
      /not one command/,
    ],
    ['no steps', (text) => `${text.slice(0, text.indexOf('---') + 4)}[]\n`, /no steps/],
  ])('fails with %s', (_, breakIt, problem) => {
    // What the copy adds: a text of the app's changed and not yet in the flow fails the test above.
    const before = flowProblems(flow, app);
    const added = flowProblems(breakIt(flow), app).filter((line) => !before.includes(line));
    expect(added.join('\n')).toMatch(problem);
  });
});

it('names the flow’s line of a text the app no longer has, and leaves patterns alone', () => {
  const changed = readFileSync(join(__dirname, '__fixtures__/changed-text.yml'), 'utf8');
  const texts = appTexts("export const TEXTS = { yes: 'Evet', no: 'Hayır' } as const;");
  expect(flowProblems(changed, { ...app, texts })).toEqual([
    'line 7: "Uygulamadan çıkılsın mı?" is none of the app\'s texts',
  ]);
});

describe('a broken copy of a workflow', () => {
  it.each<[string, (text: string) => string, RegExp]>([
    ['broken YAML', (text) => text.replace('jobs:', 'jobs: ['), /./],
    [
      'a flow that does not exist',
      (text) => text.replace('.maestro/launch.yml', '.maestro/missing.yml'),
      /no flow/,
    ],
    [
      'a build profile eas.json lacks',
      (text) => text.replace('profile: e2e-test', 'profile: e2e'),
      /no build profile e2e$/,
    ],
    ['no jobs', (text) => text.slice(0, text.indexOf('jobs:')), /no jobs/],
    [
      'the package written out for the flows',
      (text) => text.replace(/MAESTRO_APP_ID: .*/, 'MAESTRO_APP_ID: com.example.app'),
      /MAESTRO_APP_ID is not set from build_android_for_e2e/,
    ],
    [
      'no package for the flows',
      (text) => text.replace(/ +# The flows' appId.*\n +MAESTRO_APP_ID: .*\n/, ''),
      /MAESTRO_APP_ID is not set/,
    ],
    [
      'a build it does not wait for',
      (text) => text.replace('needs: [build_android_for_e2e]', 'needs: []'),
      /not the build_id of a build it needs/,
    ],
  ])('fails with %s', (_, breakIt, problem) => {
    expect(workflowProblems(workflow, project)).toEqual([]);
    expect(workflowProblems(breakIt(workflow), project).join('\n')).toMatch(problem);
  });
});

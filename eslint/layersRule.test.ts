import { ESLint } from 'eslint';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
// The project's own configuration, handed over directly (ESLint's loader imports it in a way Jest does not run). The
// cycle rule reads the probe's file from disk, and probes exist only here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = [...require('../eslint.config.js'), { files: ['src/**'], rules: { 'import/no-cycle': 'off' } }];
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/** What the project's lint says of `code` standing at `file`: the layer rule's messages only. */
async function layerProblems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.filter((message) => message.ruleId === 'korvane/layers').map((message) => message.message);
}

const HOME = 'src/features/home/probe.ts';
const HOME_TEST = 'src/features/home/probe.test.ts';

// One file per way around the rule. The community feature's public module names `FeedLoading` of
// './components/FeedLoading' and `setBlockedUsers` of './communitySlice', and nothing of './communitySagaDocuments'.
const HOLES: [string, string, string][] = [
  ['a bare src/ path', HOME, "import { FeedLoading } from 'src/features/community/components/FeedLoading';\n"],
  ['a relative path to a file not named', HOME, "import { pinPost } from '../community/communitySagaDocuments';\n"],
  ['a component not named', HOME, "import { PostCard } from '@/features/community/components/PostCard';\n"],
  ['a name not named, of a file that is', HOME, "import { setBlockedUsers, resetFeed } from '@/features/community/communitySlice';\n"],
  ['a default import not named', HOME, "import community from '@/features/community/communitySlice';\n"],
  ['a type not named', HOME, "import type { CommunityState } from '@/features/community/communitySlice';\n"],
  ['a template-literal import()', HOME, 'export const load = () => import(`@/features/community/modals/postingModals`);\n'],
  ['a template-literal require()', HOME, 'export const docs = require(`@/features/community/communitySagaDocuments`);\n'],
  ['a type query', HOME, "export type Docs = typeof import('@/features/community/communitySagaDocuments');\n"],
  ['jest.requireActual', HOME_TEST, "export const docs = jest.requireActual('@/features/community/communitySagaDocuments');\n"],
  ['jest.mock', HOME_TEST, "jest.mock('@/features/community/communitySagaDocuments');\n"],
  ['a re-export', HOME, "export { pinPost } from '@/features/community/communitySagaDocuments';\n"],
  ["another feature's public module itself", HOME, "import { FeedLoading } from '@/features/community';\n"],
  ['its own public module', 'src/features/community/probe.ts', "import { FeedLoading } from '@/features/community';\n"],
  ['a lower layer', 'src/ui/probe.ts', "import { FeedLoading } from '@/features/community/components/FeedLoading';\n"],
  ['a path the rule cannot read', HOME, "const name = 'communitySlice';\nexport const load = () => import(`@/features/community/${name}`);\n"],
];

describe('the layer rule', () => {
  it.each(HOLES)('refuses %s', async (_case, file, code) => {
    expect(await layerProblems(file, code)).toHaveLength(1);
  });

  it.each([
    ['what the public module names', HOME, "import { FeedLoading } from '@/features/community/components/FeedLoading';\n"],
    ['a named type', HOME, "import type { ParentPosting } from '@/features/community/communityTypes';\n"],
    ['a named file, loaded lazily', HOME, "export const load = () => import('@/features/community/components/FeedLoading');\n"],
    ['its own files', 'src/features/community/probe.ts', "import { pinPost } from './communitySagaDocuments';\n"],
    ['a template-literal import of its own file', 'src/features/community/probe.ts', 'export const load = () => import(`./modals/postingModals`);\n'],
    ["another feature's test helpers, in a test", HOME_TEST, "import { CommunityTrayHost } from '@/features/community/testing/trayHost';\n"],
    ['a screen, in a navigator', 'src/navigation/probe.ts', "export const load = () => import('@/features/community/screens/Community');\n"],
    ['anything, in the composition root', 'src/app/probe.ts', "export const load = () => import('@/features/community/modals/postingModals');\n"],
  ])('lets through %s', async (_case, file, code) => {
    expect(await layerProblems(file, code)).toEqual([]);
  });
});

describe('the one-road rule', () => {
  const oneRoadProblems = async (file: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
    return result.messages.filter((message) => message.ruleId === 'no-restricted-imports');
  };

  it.each([
    ['refuses a component that writes storage', 'src/features/home/Probe.tsx', "import { setStoredValue } from '@/platform/storage/keyValueStore';\n", 1],
    ['refuses a hook that calls the backend', 'src/ui/hooks/useProbe.ts', "import { callApi } from '@/api/callApi';\n", 1],
    ['refuses a component that asks the content service', 'src/features/home/Probe.tsx', "import { contentClient } from '@/api/contentClient';\n", 1],
    ['lets a worker write storage', 'src/features/home/homeWorkers.ts', "import { setStoredValue } from '@/platform/storage/keyValueStore';\n", 0],
    ['lets a component read storage', 'src/features/home/Probe.tsx', "import { getStoredValue } from '@/platform/storage/keyValueStore';\n", 0],
    ['lets a component build an image address', 'src/features/home/Probe.tsx', "import { getImageUrl } from '@/api/contentClient';\n", 0],
    ['refuses a component that starts one of the app\'s reads', 'src/features/challenges/components/Probe.tsx', "import { fetchChallenge } from '../challengeContent';\n", 1],
    ['refuses a hook that starts one of another feature\'s reads', 'src/features/home/useProbe.ts', "import { fetchAudioModules } from '@/features/content/contentTriggers';\n", 1],
    ['lets a worker start a read', 'src/features/challenges/challengeStartWorkers.ts', "import { fetchChallenge } from './challengeContent';\n", 0],
    ['lets a component take a read\'s types', 'src/features/challenges/components/Probe.tsx', "import type { fetchChallenge } from '../challengeContent';\n", 0],
    ['lets a component dispatch a fetch intent', 'src/features/home/Probe.tsx', "import { initiateFetchKorvanePlans } from '@/features/actionPlan/actionPlanActions';\n", 0],
  ])('%s', async (_case, file, code, problems) => {
    expect(await oneRoadProblems(file, code)).toHaveLength(problems);
  });
});

// `npm install` offers the repository's git hooks (scripts/hooks/: `pre-push` runs `npm run
// check`) by pointing git at that folder. Nothing happens outside a git checkout or under CI.
import { spawnSync } from 'node:child_process';

const git = (...args) => spawnSync('git', args, { encoding: 'utf8' });

if (!process.env.CI && git('rev-parse', '--is-inside-work-tree').stdout?.trim() === 'true') {
  git('config', 'core.hooksPath', 'scripts/hooks');
}

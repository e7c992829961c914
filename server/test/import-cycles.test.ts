import { test } from 'node:test';
import assert from 'node:assert/strict';
import { cruise } from 'dependency-cruiser';
import { REPO_ROOT } from '../src/settings.ts';

// Modules of the service that import each other (the context, the scheduler and the engine
// once did) cannot be built or tested apart; type-only imports count too.
test('no two modules of the service import each other, however far round', async () => {
  const { output } = await cruise(['server/src'], {
    baseDir: REPO_ROOT,
    validate: true,
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    ruleSet: {
      forbidden: [
        {
          name: 'no-cycle',
          severity: 'error',
          from: { path: '^server/src' },
          to: { circular: true },
        },
      ],
    },
  });
  assert.ok(typeof output !== 'string' && output.summary.totalCruised > 50, 'the service was read');
  const found = typeof output === 'string' ? [] : output.summary.violations;
  assert.deepEqual(
    found.map((v) =>
      [v.from, ...(v.cycle ?? []).map((c) => (typeof c === 'string' ? c : c.name))].join(' → '),
    ),
    [],
  );
});

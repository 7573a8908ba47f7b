/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import { join } from 'path';

import lintConfig from '../eslint.config.js';

// The boundaries only hold while the lint resolves "@/" and the platform files: an import it
// cannot resolve passes silently. Each case lints one import as if it stood in an existing file.
const eslint = new ESLint({
  cwd: join(__dirname, '..'),
  // Handed over rather than found: Jest runs no dynamic import of a config file.
  overrideConfigFile: true,
  baseConfig: lintConfig,
  // Other rules stay out of the result, so the counts below are counts of boundary reports.
  ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths',
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
});

/**
 * Lints a two-line probe held in memory, not the content of the named file. The path still
 * matters: it selects the zones that apply and is the base from which a relative import such as
 * '../service/hive_service' is resolved.
 */
async function boundaryMessages(file: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import * as imported from '${from}';\nvoid imported;\n`, {
    filePath: join(__dirname, '..', file),
  });
  // Cuts the plugin's own lead-in up to "zone. ", which leaves the text configured for the zone:
  // "... imported in restricted zone. A service imports no view" becomes "A service imports no
  // view".
  return (result?.messages ?? []).map((message) => message.message.replace(/^.*zone\. /, ''));
}

describe('import boundaries', () => {
  it.each([
    ['src/config/app_colors.ts', '@/utils/debug_log', 'config imports nothing above it'],
    ['src/config/app_colors.ts', '@/platform/connectivity', 'config imports nothing above it'],
    [
      'src/config/build_settings.ts',
      '@/platform/push_messaging_port',
      'config imports nothing above it',
    ],
    ['src/state/container.ts', '@/config/app_colors', 'The provider container imports nothing'],
    ['src/utils/time_ago.ts', '@/features/auth/model/user', 'utils imports no feature'],
    ['src/components/offline.tsx', '../service/hive_service', 'A component imports no feature'],
    ['src/components/offline.tsx', '@/features/auth/model/user', 'A component imports no feature'],
    ['src/service/hive_service.ts', '@/components/svg_icon', 'A service imports no view'],
    ['src/service/hive_service.ts', '@/utils/no_item_found', 'A service imports no view'],
    ['src/service/hive_service.ts', '@/routes', 'A service imports no view'],
    [
      'src/service/hive_service.ts',
      '@/features/auth/auth_home_screen',
      'A service imports no view',
    ],
  ])('%s may not import %s', async (file, from, message) => {
    const messages = await boundaryMessages(file, from);
    // Zero messages would mean the import was allowed or not resolved; two would mean that more
    // than one zone reports it.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  // A zone drawn too wide fails here. An unresolved import gives an empty list as well, so the
  // rejected cases above are what shows that resolution works.
  it.each([
    ['src/config/app_theme.ts', '@/generated/l10n'],
    ['src/utils/time_ago.ts', '@/service/hive_service'],
    ['src/components/offline.tsx', '@/platform/system_settings'],
    ['src/service/hive_service.ts', '@/features/auth/model/user'],
    ['src/utils/c_app_bar.tsx', '@/features/dashboard/controller/home_tab_controller'],
    ['src/features/auth/auth_home_screen.tsx', '@/service/hive_service'],
  ])('%s may import %s', async (file, from) => {
    await expect(boundaryMessages(file, from)).resolves.toEqual([]);
  });
});

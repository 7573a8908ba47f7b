// Prints the size of the Android bundle that `export:android` wrote, in the form that ships, and
// fails above the budget. React Native's Gradle build compiles the bundle with `hermesc -O
// -output-source-map`, which moves the debug information out of the bytecode into the source map;
// `expo export --source-maps` runs hermesc the same way, on the same unminified code. The map
// stays on the build machine, so only the bytecode counts.
const fs = require('fs');
const path = require('path');

const BUDGET_BYTES = 3.0 * 1000 * 1000;
const folder = path.join(process.cwd(), 'dist-android', '_expo', 'static', 'js', 'android');

const files = fs.existsSync(folder) ? fs.readdirSync(folder) : [];
const bundles = files.filter((f) => f.endsWith('.hbc'));
if (bundles.length === 0) {
  console.error(`android bundle: no .hbc file in ${folder}`);
  process.exit(1);
}
// Without its map, hermesc keeps the debug information in the bytecode: not the shipped form.
const unsplit = bundles.filter((f) => !files.includes(`${f}.map`));
if (unsplit.length > 0) {
  console.error(
    `android bundle: ${unsplit.join(', ')} has no source map; export with --source-maps`,
  );
  process.exit(1);
}
const bytes = bundles.reduce((sum, file) => sum + fs.statSync(path.join(folder, file)).size, 0);
const mb = (value) => (value / 1000 / 1000).toFixed(2);
console.log(
  `android bundle as shipped: ${mb(bytes)} MB of ${mb(BUDGET_BYTES)} MB budget (${bytes} bytes of Hermes bytecode, debug information in the source map)`,
);
if (bytes > BUDGET_BYTES) {
  console.error(`android bundle: over budget by ${mb(bytes - BUDGET_BYTES)} MB`);
  process.exit(1);
}

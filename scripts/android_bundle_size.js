// Prints the size of the Android bundle that `export:android` wrote, and fails above the budget.
const fs = require('fs');
const path = require('path');

const BUDGET_BYTES = 4.7 * 1000 * 1000;
const folder = path.join(process.cwd(), 'dist-android', '_expo', 'static', 'js', 'android');

const bundles = fs.existsSync(folder)
  ? fs.readdirSync(folder).filter((f) => f.endsWith('.hbc'))
  : [];
if (bundles.length === 0) {
  console.error(`android bundle: no .hbc file in ${folder}`);
  process.exit(1);
}
const bytes = bundles.reduce((sum, file) => sum + fs.statSync(path.join(folder, file)).size, 0);
const mb = (value) => (value / 1000 / 1000).toFixed(2);
console.log(`android bundle: ${mb(bytes)} MB of ${mb(BUDGET_BYTES)} MB budget (${bytes} bytes)`);
if (bytes > BUDGET_BYTES) process.exit(1);

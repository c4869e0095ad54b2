import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { defaultAppDir } from './app.js';

// Build the demo app once on a fresh clone; later starts reuse it (npm run build:demo rebuilds).
if (!existsSync(join(defaultAppDir(), 'index.html'))) {
  console.log('Building the demo app (first start only)…');
  execSync('npm run build:demo', { stdio: 'inherit' });
}
await import('./main.js');

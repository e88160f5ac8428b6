// Builds the three apps one after the other into app/build/<template>/.
import { build } from 'vite';

const only = process.argv[2];
for (const template of ['android', 'iphone', 'ipad']) {
  if (only && only !== template) continue;
  process.env.TEMPLATE = template;
  await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
  console.log(`built ${template}`);
}

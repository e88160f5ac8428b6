import { load as loadActivity } from 'activity/main';
import { load as loadCore } from 'core/main';
import { load as loadLink } from 'link/main';
import { load as loadUtils } from 'utils/main';

export interface Package {
  name: string;
  load(): void;
}

/** The app's packages in the order they load; each registers its routes, renderers and listeners. */
export const packages: Package[] = [
  { name: 'utils', load: loadUtils },
  { name: 'core', load: loadCore },
  { name: 'activity', load: loadActivity },
  { name: 'link', load: loadLink },
];

import { VantResolver } from '@vant/auto-import-resolver';

const kebab = (name: string): string => name.replace(/([A-Z])/g, ' $1').trim().split(' ').join('-').toLowerCase();

/**
 * Vant's resolver with each component imported from its own entry ("vant/es/swipe") instead of
 * the package's index, which imports every component: the module graph then shows which screen
 * uses which component, and the chunk groups follow it (see chunkGroups.ts).
 */
export function vantPerComponent(): ReturnType<typeof VantResolver> {
  const vant = VantResolver();
  return {
    type: 'component',
    resolve: (name: string) => {
      const found = vant.resolve(name);
      return found && name.startsWith('Van') ? { ...found, from: `vant/es/${kebab(found.name)}` } : found;
    },
  };
}

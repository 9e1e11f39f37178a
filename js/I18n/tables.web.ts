import type {TranslationTable} from './types';

// The preview's bundler has no require(); it takes every table up front, which
// only costs the preview a little start-up time.
const modules = import.meta.glob<TranslationTable>(['./*.json', '!./english.json'], {
  eager: true,
  import: 'default',
});

export const TABLES: Record<string, () => TranslationTable> = Object.fromEntries(
  Object.entries(modules).map(([path, table]) => [
    path.replace(/^\.\//, '').replace(/\.json$/, ''),
    () => table,
  ]),
);

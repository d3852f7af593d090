import * as startUpIcons from './start-up-icons';

// Named here rather than in the shell's index.ts: a public file with code of its own (a
// namespace object is some) would carry every module it re-exports into the start-up bundle.
export { startUpIcons };

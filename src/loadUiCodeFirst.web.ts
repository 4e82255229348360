import { loadUiCode } from './uiCode';

// The bundle loader, which the entry's libraries would otherwise install later on. Required, not
// imported: it is the library's source, outside what this project type-checks.
require('expo/src/async-require'); // eslint-disable-line @typescript-eslint/no-require-imports

// Evaluated before the libraries of the entry script: the UI code's script then downloads and
// compiles while they run, instead of after them.
loadUiCode().catch(() => {});

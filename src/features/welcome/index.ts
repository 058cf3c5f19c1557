// This feature's public surface: another feature may import these names, and only these, from the files named
// here (never from this module itself, so that no importer loads the whole surface). The lint reads this file.
export { welcomeFlowDoneNow } from './welcomeEarlyStart';

// node:test's global setup: one web build for every test file of the run. The runner loads this
// file before tsx's loader is in place, hence plain JavaScript that imports the TypeScript.
import { tsImport } from 'tsx/esm/api';

export async function globalSetup() {
  const { prepareWebBuild } = await tsImport('./webBuild.ts', import.meta.url);
  await prepareWebBuild();
}

// The browser test files' fixture: one browser and one server over dist/ per test file, started before
// its first test and closed after its last.
import { after, before } from "node:test";
import { closeSuite, openSuite, type Suite } from "../../tools/browser/suite";

/** A suite filled in before the file's first test; `extraArgs` are extra Chromium flags. */
export function browserSuite(extraArgs: readonly string[] = []): Suite {
  const suite = {} as Suite;
  before(async () => {
    Object.assign(suite, await openSuite(extraArgs));
  });
  after(() => closeSuite(suite));
  return suite;
}

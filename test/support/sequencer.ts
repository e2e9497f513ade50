import { basename, relative } from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/**
 * Longest first, as vitest orders files by the times it has on record. A file with no time on
 * record yet goes by its size, which misleads for the shares of the accessibility checks (small
 * files with long runs): until their times are known, they go first rather than last.
 */
export default class Sequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const unknownShare = (file: TestSpecification) =>
      /^a11y-[0-9]+\.e2e\.ts$/.test(basename(file.moduleId)) &&
      !this.ctx.cache.getFileTestResults(
        `${file.project.name}:${relative(this.ctx.config.root, file.moduleId)}`,
      );
    return [...sorted.filter(unknownShare), ...sorted.filter((file) => !unknownShare(file))];
  }
}

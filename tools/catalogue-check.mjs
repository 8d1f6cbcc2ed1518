// The npm script's entry point; the checker itself is the CommonJS module beside it.
import checker from './catalogue-check.js';

process.exitCode = checker.main(process.argv.slice(2));

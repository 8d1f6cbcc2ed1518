// The game's language tables, read from their sources, so a flow in another language knows the
// texts it expects and the English ones it must not see.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const stringsDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'strings');
const files = {
  en: 'en',
  fr: 'fr',
  de: 'de',
  it: 'it',
  ar: 'ar',
  ja: 'ja',
  ko: 'ko',
  pt: 'pt',
  ru: 'ru',
  'zh-CN': 'zhCN',
  es: 'es',
  'zh-HK': 'zhHK',
  'zh-TW': 'zhTW',
  tr: 'tr',
};

/** The table of a language code, with the game's demo support address. */
export function table(code) {
  const source = fs.readFileSync(path.join(stringsDir, `${files[code]}.ts`), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  // A table imports only the build settings, for the support address.
  const require = () => ({ buildSettings: { supportEmail: 'support@mimoro.example' } });
  new Function('module', 'exports', 'require', outputText)(module, module.exports, require);
  return Object.values(module.exports)[0];
}

/** The table's texts with English filling the keys it lacks, as the game builds them. */
export function strings(code) {
  return { ...table('en'), ...table(code) };
}

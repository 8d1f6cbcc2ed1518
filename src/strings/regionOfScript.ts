/**
 * Phones name Chinese by its script ("zh-Hans-CN", "zh-Hant-TW", "zh-Hant-HK"), while the
 * tables go by region: simplified is zh-CN; traditional is zh-HK in Hong Kong and Macau and
 * zh-TW elsewhere. Any other tag comes back as it was.
 */
export function regionOfScript(tag: string): string {
  const [language, script, region] = tag.split('-');
  if (language !== 'zh') return tag;
  if (script === 'Hans') return 'zh-CN';
  if (script === 'Hant') return region === 'HK' || region === 'MO' ? 'zh-HK' : 'zh-TW';
  return tag;
}

/** The document's language tag for an app language: the two Chinese scripts are told apart. */
export function documentLanguageOf(code: string): string {
  const lower = code.toLowerCase();
  if (lower === 'zh') return 'zh-Hant';
  if (lower === 'zh-cn' || lower === 'zh_cn') return 'zh-Hans';
  return code;
}

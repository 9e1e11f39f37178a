/**
 * The language a password-reset mail is asked in, by the rules by which the
 * translation loader picks its table (so the mail speaks the screen's
 * language): the first two letters of the device tag, "in" as "id" on
 * Android, Chinese by script.
 */
export function resetMailLanguage(tag: string, os: string): string {
  const code = tag.substring(0, 2);
  if (code === 'in' && os === 'android') {
    return 'id';
  }
  if (code === 'zh') {
    return tag.startsWith('zh-Hans') ? 'zh-Hans' : 'zh-Hant';
  }
  return code;
}

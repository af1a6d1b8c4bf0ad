/** Language names for the language pills: the platform's own names, else a small table, else the code. */

const FALLBACK_NAMES: Readonly<Record<string, string>> = Object.freeze({
  it: 'italiano',
  en: 'english',
  es: 'espanol',
  de: 'deutsch',
  fr: 'francais',
});

function platformName(code: string): string | undefined {
  try {
    const names = new Intl.DisplayNames([code], { type: 'language' });
    const name = names.of(code);
    return name && name.toLowerCase() !== code.toLowerCase() ? name : undefined;
  } catch {
    return undefined;
  }
}

/** The first `length` letters of the language's name in its own language, capitalised; empty for no code. */
export function languageAutonymShort(code: string, length = 3): string {
  if (typeof code !== 'string' || code === '') return '';
  const name = platformName(code) ?? FALLBACK_NAMES[code.toLowerCase()] ?? code;
  const short = Array.from(name).slice(0, length).join('');
  let first = short.charAt(0);
  try {
    first = first.toLocaleUpperCase(code);
  } catch {
    first = first.toUpperCase();
  }
  return first + short.slice(1);
}

/**
 * The notices of the open-source packages the app is built from, as the
 * licence script wrote them, read into the paragraphs the screen shows.
 */

/** The three paragraphs of the MIT licence, shown after the copyright lines of every MIT notice. */
export const MIT_STANDARD_CLAUSES: readonly string[] = Object.freeze([
  'Permission is hereby granted, free of charge, to any person obtaining a copy of this software and associated documentation files (the "Software"), to deal in the Software without restriction, including without limitation the rights to use, copy, modify, merge, publish, distribute, sublicense, and/or sell copies of the Software, and to permit persons to whom the Software is furnished to do so, subject to the following conditions:',
  'The above copyright notice and this permission notice shall be included in all copies or substantial portions of the Software.',
  'THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.',
]);

export const LICENSES_INTRO = 'Questa applicazione fa uso delle seguenti librerie di terze parti:';

/** One package's notice. */
export interface LicenseNotice {
  /** The package name, and its version. */
  title: string;
  /** The line naming the licence. */
  license: string;
  /** The copyright lines of a standard MIT notice, followed by the MIT paragraphs. */
  copyright: readonly string[];
  mit: boolean;
  /** The licence file's own text, for every other notice; empty when the package installed none. */
  text: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** Reads the script's file; entries that are malformed are left out rather than shown broken. */
export function readLicenseNotices(raw: unknown): LicenseNotice[] {
  if (raw === null || typeof raw !== 'object') return [];
  const { entries, texts } = raw as { entries?: unknown; texts?: unknown };
  const textList = Array.isArray(texts) ? texts : [];
  const notices: LicenseNotice[] = [];
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (entry === null || typeof entry !== 'object') continue;
    const { name, version, license, copyright, mit, text } = entry as Record<string, unknown>;
    if (!isText(name) || !name) continue;
    const lines = Array.isArray(copyright) ? copyright.filter(isText) : [];
    const body = typeof text === 'number' && isText(textList[text]) ? textList[text] : '';
    notices.push({
      title: isText(version) && version ? `${name} ${version}` : name,
      license: `Licenza: ${isText(license) && license ? license : 'non indicata'}`,
      copyright: lines,
      mit: mit === true,
      text: body,
    });
  }
  return notices;
}

// Street names in Italian title case: "VIA DELL'ORSO 12" reads "Via dell'Orso 12".

const LOWER_CASE_WORDS = [
  'a',
  'al',
  'all',
  'allo',
  'alla',
  'agli',
  'alle',
  'd',
  'da',
  'de',
  'di',
  'del',
  'dell',
  'della',
  'dello',
  'dei',
  'degli',
  'delle',
  'in',
];

const ROMAN_NUMERALS = [
  'I',
  'II',
  'III',
  'IV',
  'V',
  'VI',
  'VII',
  'VIII',
  'IX',
  'X',
  'XI',
  'XII',
  'XIII',
  'XIV',
  'XV',
  'XVI',
  'XVII',
  'XVIII',
  'XIX',
  'XX',
  'XXI',
  'XXII',
  'XXIII',
  'XXIV',
  'XXV',
  'XXVI',
  'XXVII',
  'XXVIII',
  'XXIX',
  'XXX',
  'XXXI',
];

/** Words with a fixed form, keyed by their lower-case form. */
export const TITLE_CASE_WORDS: ReadonlyMap<string, string> = new Map([
  ...LOWER_CASE_WORDS.map((word) => [word, word] as const),
  ...ROMAN_NUMERALS.map((numeral) => [numeral.toLowerCase(), numeral] as const),
]);

// Street data carries both the typewriter and the typographic apostrophe.
const APOSTROPHE = /['’]/;

function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function titleCaseWord(word: string): string {
  let result = TITLE_CASE_WORDS.get(word) ?? upperFirst(word);
  const apostrophe = result.search(APOSTROPHE);
  if (apostrophe >= 0) {
    const head = result.slice(0, apostrophe);
    const fixedHead = TITLE_CASE_WORDS.get(head.toLowerCase()) ?? head;
    const tail = result.slice(apostrophe + 1);
    result = `${fixedHead}${result[apostrophe]}${upperFirst(tail)}`;
  }
  return result;
}

/**
 * The text in title case: each blank-separated word with a capital first
 * letter, except the articles and prepositions (lower case) and the Roman
 * numerals up to XXXI (upper case); after an apostrophe a new word begins.
 * Runs of blanks are kept.
 */
export function toTitleCase(text: string): string {
  return text.toLowerCase().split(' ').map(titleCaseWord).join(' ');
}

// Text compared without case and accents: "Caffè" and "caffe" are the same word, and the
// service's typographic apostrophe (’) is the keyboard's (').

// The accented letters of Italian, for a build whose `normalize` leaves them composed.
const PLAIN: Record<string, string> = {
  à: 'a',
  è: 'e',
  é: 'e',
  ì: 'i',
  í: 'i',
  ò: 'o',
  ó: 'o',
  ù: 'u',
  À: 'a',
  È: 'e',
  É: 'e',
  Ì: 'i',
  Í: 'i',
  Ò: 'o',
  Ó: 'o',
  Ù: 'u',
};

const COMBINING = /[\u0300-\u036f]/g;
const ACCENTED = /[àèéìíòóùÀÈÉÌÍÒÓÙ]/g;

/** Lower case, with every combining accent dropped, Italian's accented letters made plain and ’ as '. */
export function foldText(value: string): string {
  let out = String(value).toLowerCase();
  try {
    out = out.normalize('NFD');
  } catch {
    // an engine without the Unicode tables: the table below still folds Italian
  }
  return out.replace(COMBINING, '').replace(ACCENTED, (ch) => PLAIN[ch] ?? ch).replace(/\u2019/g, "'");
}

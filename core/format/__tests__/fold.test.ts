/*
 * Checks that foldText lower-cases text, strips accents and turns the curly apostrophe into a
 * straight one, leaving signs such as "€" alone.
 */
import { foldText } from '@/core/format';

describe('foldText', () => {
  it.each([
    ['Caffè Sàn Marco', 'caffe san marco'],
    ['PERCHÉ così', 'perche cosi'],
    ['Università, Ìsola, Òrto', 'universita, isola, orto'],
    ['Crêpes naïve façade', 'crepes naive facade'],
    ['già 30 €', 'gia 30 €'],
    ['Volantini per l’inaugurazione', "volantini per l'inaugurazione"],
    ["l'inaugurazione", "l'inaugurazione"],
    ['Ñandú', 'nandu'],
  ])('%s → %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it('folds Italian’s accented letters also where normalize does nothing', () => {
    // A plain function, since an arrow function would not receive the string as `this`.
    const normalize = jest.spyOn(String.prototype, 'normalize').mockImplementation(function (this: string) {
      return String(this);
    });
    try {
      expect(foldText('Città È Più')).toBe('citta e piu');
      expect(foldText('Caffè PERCHÉ così, Università')).toBe('caffe perche cosi, universita');
    } finally {
      // In a finally, so a failed expectation cannot leave the mock in place for later tests.
      normalize.mockRestore();
    }
  });
});

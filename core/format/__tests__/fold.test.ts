import { foldText } from '@/core/format';

describe('foldText', () => {
  const cases: [string, string][] = [
    ['Caffè PERCHÉ così', 'caffe perche cosi'],
    ['Università, Ìsola, Òrto', 'universita, isola, orto'],
    ['Crêpes naïve façade', 'crepes naive facade'],
    ['già 30 €', 'gia 30 €'],
  ];

  it.each(cases)('%p → %p', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it('folds Italian’s accents also where normalize leaves them as they are', () => {
    const normalize = jest.spyOn(String.prototype, 'normalize').mockImplementation(function (this: string) {
      return String(this);
    });
    try {
      expect(foldText('Caffè PERCHÉ così, Università')).toBe('caffe perche cosi, universita');
    } finally {
      normalize.mockRestore();
    }
  });
});

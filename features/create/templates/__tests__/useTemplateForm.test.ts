/*
 * Drives the form hook without a screen: a content record goes in, setters run inside `act`, and
 * the totals and the record to send are read back. Every read goes through `result.current`,
 * because a value taken before an `act` belongs to an earlier render. The tests share one base
 * record and vary it by spreading, so none alters it for the next.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { DocumentInput } from '@/core/api';

import { useTemplateForm } from '../useTemplateForm';

/**
 * The lines net 100 × 1 + 50 × 2 = 200, which makes 244 at 22 %. `code`, `layout` and the old
 * option are there to show what passes through unedited.
 */
const base: DocumentInput = {
  title: 'Sito vetrina',
  clientName: 'Rita Sala',
  clientCompany: 'Bar Sala',
  date: '17 marzo 2027',
  intro: 'Due righe',
  items: [{ description: 'Grafica', price: 100 }, { description: 'Sviluppo', price: 50, qty: 2, code: 'S' }],
  options: [{ name: 'Vecchia', items: [] }],
  licenses: [{ name: 'Web', detail: '1 anno', price: 200 }],
  terms: 'Pagamento alla consegna.',
  vatRate: 22,
  monthly: false,
  minMonths: 12,
  layout: { cover: true },
};

/**
 * The content travels as a prop so that `rerender` can hand the hook a newer one, while the mode
 * stays fixed for the whole test.
 */
const form = (input: DocumentInput, withOptions = false) =>
  renderHook(({ i }: { i: DocumentInput }) => useTemplateForm(i, withOptions), { initialProps: { i: input } });

describe('the template form model', () => {
  // A negative rate still starts with VAT on but is replaced by 22, whereas 0, null and undefined
  // start with it off.
  it.each`
    rate         | on       | used    | afterTurningOn
    ${22}        | ${true}  | ${22}   | ${22}
    ${5.5}       | ${true}  | ${5.5}  | ${5.5}
    ${-4}        | ${true}  | ${22}   | ${22}
    ${0}         | ${false} | ${null} | ${22}
    ${null}      | ${false} | ${null} | ${22}
    ${undefined} | ${false} | ${null} | ${22}
  `('a content rate of $rate starts VAT $on at $used, and on it is $afterTurningOn', ({ rate, on, used, afterTurningOn }) => {
    const { result } = form({ ...base, vatRate: rate });
    expect([result.current.vat, result.current.vatRate]).toEqual([on, used]);
    act(() => result.current.setVat(false));
    // With VAT off the total is the bare net, and the rate is sent as null rather than 0.
    expect([result.current.vatRate, result.current.totals, result.current.input().vatRate]).toEqual([null, [200], null]);
    act(() => result.current.setVat(true));
    expect(result.current.vatRate).toBe(afterTurningOn);
  });

  it('sends the record with what it edits replaced, trimmed, and every other member as it came', () => {
    const { result } = form(base);
    expect(result.current.totals).toEqual([244]);
    act(() => {
      result.current.setCompany('  ');
      result.current.setIntro(' ');
      result.current.setTitle('  Nuovo titolo ');
      // Spreading the old line keeps its other members while the price is replaced as typed text.
      // The lines swap places, so `code` must follow its own line and not its position.
      result.current.setLines((lines) => [...lines.slice(1), { ...lines[0], price: '120' }]);
    });
    const sent = result.current.input();
    expect(sent).toEqual({
      title: 'Nuovo titolo',
      clientName: 'Rita Sala',
      date: '17 marzo 2027',
      items: [{ description: 'Sviluppo', price: 50, qty: 2, code: 'S' }, { description: 'Grafica', price: 120 }],
      options: [{ name: 'Vecchia', items: [] }],
      licenses: [{ name: 'Web', detail: '1 anno', price: 200 }],
      terms: 'Pagamento alla consegna.',
      vatRate: 22,
      monthly: false,
      minMonths: 12,
      layout: { cover: true },
    });
    // `toEqual` treats an undefined member as missing, so only `in` proves that the blanked texts
    // left no key behind.
    expect('clientCompany' in sent || 'intro' in sent).toBe(false);
  });

  it('in options mode totals each option and sends an empty item list', () => {
    const { result } = form(
      { ...base, options: [{ name: 'A', items: [{ description: 'Logo', price: 100 }] }, { name: 'B', items: [{ description: 'Logo', price: 150 }] }] },
      true,
    );
    // Each option is totalled on its own: 100 × 1.22 = 122 and 150 × 1.22 = 183. The lines
    // inherited from the base record count in neither.
    expect(result.current.totals).toEqual([122, 183]);
    expect(result.current.input()).toMatchObject({ items: [], options: [{ name: 'A' }, { name: 'B' }] });
  });

  it('keeps what was typed when the content comes again, and sends the latest content’s other members', () => {
    const { result, rerender } = form(base);
    act(() => result.current.setClientName('Marta'));
    // The newer content changes one member the user edited and two left untouched, so the typed
    // name must win while the date and the rate follow the content.
    rerender({ i: { ...base, clientName: 'Rita', date: '18 marzo 2027', vatRate: 10 } });
    expect(result.current.clientName).toBe('Marta');
    expect(result.current.input()).toMatchObject({ clientName: 'Marta', date: '18 marzo 2027', vatRate: 10 });
  });
});

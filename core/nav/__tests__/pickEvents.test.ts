/*
 * Exercises the pick channel through its three functions: subscribing, emitting and asking whether
 * anyone listens. The listeners live in one module-level set shared by all these tests, so each
 * test removes what it added, or the next would start with leftovers.
 */
import { emitPick, hasPickListener, onPick, type PickEvent } from '@/core/nav/pickEvents';

describe('pick channel', () => {
  const event: PickEvent = { kind: 'modello', id: 'preventivo-classico' };

  it('delivers an event once to each listener present, in order; a throwing one stops nobody', () => {
    const got: string[] = [];
    const offs = [
      onPick((e) => got.push(`a:${e.id}`)),
      onPick(() => {
        throw new Error('broken screen');
      }),
      onPick((e) => got.push(`c:${e.kind}`)),
    ];
    expect(hasPickListener()).toBe(true);

    expect(() => emitPick(event)).not.toThrow();
    expect(got).toEqual(['a:preventivo-classico', 'c:modello']);

    offs.forEach((off) => off());
    expect(hasPickListener()).toBe(false);
  });

  it('loses an event sent with nobody listening, and delivers nothing to later listeners', () => {
    expect(() => emitPick(event)).not.toThrow();
    const late = jest.fn();
    const off = onPick(late);
    expect(late).not.toHaveBeenCalled();
    emitPick({ kind: 'stile', id: 'sobrio' });
    expect(late).toHaveBeenCalledWith({ kind: 'stile', id: 'sobrio' });
    off();
  });

  it('a listener removed while an event is delivered still gets that event, not the next', () => {
    const second = jest.fn();
    // A no-op until the second listener exists; the first one reads the variable at delivery time,
    // so it calls the real remover.
    let offSecond = () => {};
    const offFirst = onPick(() => offSecond());
    offSecond = onPick(second);

    // `emitPick` walks a copy of the set: the first event still reaches `second` after its
    // removal, the next copy no longer holds it, hence one call.
    emitPick(event);
    emitPick(event);
    expect(second).toHaveBeenCalledTimes(1);
    offFirst();
  });

  it('the same function added by two screens counts twice and is removed one at a time', () => {
    const listener = jest.fn();
    const offA = onPick(listener);
    // Each `onPick` wraps the function in a new entry, so the set holds two and `offA` deletes
    // only its own.
    const offB = onPick(listener);
    offA();
    expect(hasPickListener()).toBe(true);
    emitPick(event);
    expect(listener).toHaveBeenCalledTimes(1);
    offB();
    expect(hasPickListener()).toBe(false);
  });
});

/*
 * Fixes what callers may rely on in two helpers: turning a media path into a full address, and the
 * channel that carries a pick from one screen to another. The channel's listeners are state shared
 * by the whole module, so each test that subscribes also unsubscribes before it ends; a listener
 * left over would upset the later checks that nobody is listening.
 */
import { assetUrl, emitPick, hasPickListener, onPick, type PickEvent } from '@/core/helpers';

describe('assetUrl', () => {
  // The host matters only for relative paths, where exactly one slash joins the two. Full and data
  // addresses pass unchanged even with a null host, and an empty path gives null even with a host.
  it.each`
    path                          | host                    | url
    ${'/media/a.jpg'}             | ${'rossi.zuvi.example'} | ${'https://rossi.zuvi.example/media/a.jpg'}
    ${'media/a.jpg'}              | ${'rossi.zuvi.example'} | ${'https://rossi.zuvi.example/media/a.jpg'}
    ${'/media/a.jpg'}             | ${null}                 | ${null}
    ${'/media/a.jpg'}             | ${''}                   | ${null}
    ${'https://cdn.example/a.jpg'} | ${'rossi.zuvi.example'} | ${'https://cdn.example/a.jpg'}
    ${'https://cdn.example/a.jpg'} | ${null}                | ${'https://cdn.example/a.jpg'}
    ${'http://cdn.example/a.jpg'} | ${undefined}            | ${'http://cdn.example/a.jpg'}
    ${'data:image/png;base64,AA'} | ${null}                 | ${'data:image/png;base64,AA'}
    ${'HTTPS://cdn.example/a.jpg'} | ${'rossi.zuvi.example'} | ${'https://rossi.zuvi.example/HTTPS://cdn.example/a.jpg'}
    ${''}                         | ${'rossi.zuvi.example'} | ${null}
    ${null}                       | ${'rossi.zuvi.example'} | ${null}
    ${undefined}                  | ${'rossi.zuvi.example'} | ${null}
  `('assetUrl($path, $host) is $url', ({ path, host, url }) => {
    expect(assetUrl(path, host)).toBe(url);
  });
});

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
    // Starts as a no-op because the first listener is added before the second one's remover
    // exists; the arrow below reads the variable when the event arrives.
    let offSecond = () => {};
    const offFirst = onPick(() => offSecond());
    offSecond = onPick(second);

    emitPick(event);
    emitPick(event);
    expect(second).toHaveBeenCalledTimes(1);
    offFirst();
  });

  it('the same function added by two screens counts twice and is removed one at a time', () => {
    const listener = jest.fn();
    const offA = onPick(listener);
    const offB = onPick(listener);
    offA();
    expect(hasPickListener()).toBe(true);
    emitPick(event);
    // Two registrations minus one leaves one call. A set of functions would have held the listener
    // once, and offA would have removed it altogether.
    expect(listener).toHaveBeenCalledTimes(1);
    offB();
    expect(hasPickListener()).toBe(false);
  });
});

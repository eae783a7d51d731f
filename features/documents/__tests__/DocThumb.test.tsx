/*
 * Renders the document thumbnail and checks its box, the source it picks, what takes over when a
 * source fails, and when the request carries the account's token. The small helpers read the
 * latest render, and `fail` fires the error of whichever picture is showing, so calling it twice
 * walks down the list of sources. The token is module state: it is set again before each test
 * because the last one removes it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { setApiToken } from '@/core/api';
import { light } from '@/ui/theme';

import { DocThumb } from '../rows/DocThumb';

// API_URL is the default base URL, "https://zuvi.example".
const PAGE = 'https://zuvi.example/api/mobile/documents/sito/thumbnail';
const COVER = 'https://zuvi.example/og/sito.png';

const box = () => StyleSheet.flatten(screen.getByTestId('doc-thumb', { includeHiddenElements: true }).props.style);
/**
 * This is null when the icon is drawn in place of a picture.
 */
const image = () => screen.UNSAFE_queryByType(Image);
/**
 * The handler may change state, hence the `act`. It is looked up at each call, so after a fallback
 * it belongs to the new picture.
 */
const fail = () => act(() => image()!.props.onError?.({ error: 'HTTP 404' }));

beforeEach(() => setApiToken('tok-1'));
afterAll(() => setApiToken(null));

describe('DocThumb sizes and fallbacks', () => {
  it.each`
    case                        | uri          | fallback     | width  | size        | background        | shows
    ${'a page picture'}         | ${PAGE}      | ${COVER}     | ${60}  | ${[60, 80]} | ${'#FFFFFF'}      | ${PAGE}
    ${'a cover'}                | ${COVER}     | ${null}      | ${92}  | ${[92, 48]} | ${light.surface2} | ${COVER}
    ${'only a fallback'}        | ${null}      | ${COVER}     | ${60}  | ${[60, 32]} | ${light.surface2} | ${COVER}
    ${'nothing'}                | ${undefined} | ${undefined} | ${92}  | ${[92, 48]} | ${light.surface2} | ${null}
  `('$case: $size.0 × $size.1', ({ uri, fallback, width, size, background, shows }) => {
    render(<DocThumb uri={uri} fallback={fallback} width={width} />);
    // A page picture is portrait, 60 × 80. The others are landscape, a little over half as high as
    // wide: 92 gives 48 and 60 gives 32. The shape follows the source shown, so a fallback in a 60
    // wide box is landscape as well.
    expect(box()).toMatchObject({ width: size[0], height: size[1], backgroundColor: background, borderRadius: 10, overflow: 'hidden' });
    expect(image()?.props.source.uri ?? null).toBe(shows);
  });

  it('shows the document icon without a source, never smaller than 16', () => {
    const { rerender } = render(<DocThumb width={92} />);
    // The two sizes fit a sixth of the width with a floor: 180 gives 30, while 92 would give about
    // 15 and is raised to 16.
    expect(screen.UNSAFE_getByProps({ name: 'doc' }).props.size).toBe(16);
    rerender(<DocThumb width={180} rounded={4} />);
    expect(screen.UNSAFE_getByProps({ name: 'doc' }).props.size).toBe(30);
    expect(box().borderRadius).toBe(4);
  });

  it('a page picture that fails gives way to the cover, same width, landscape height', () => {
    render(<DocThumb uri={PAGE} fallback={COVER} width={60} />);
    fail();
    expect(image()!.props.source.uri).toBe(COVER);
    expect(box()).toMatchObject({ width: 60, height: 32 });
  });

  it('a failing fallback changes nothing; a new address is tried afresh', () => {
    const { rerender } = render(<DocThumb uri={PAGE} fallback={COVER} width={60} />);
    fail();
    // This second failure hits the cover. Nothing is left to try, so the cover stays as the
    // source.
    fail();
    expect(image()!.props.source.uri).toBe(COVER);
    const other = 'https://zuvi.example/api/mobile/documents/altro/thumbnail';
    // The fallback is unchanged and just the address is new: the remembered failure belongs to the
    // old address and must not carry over.
    rerender(<DocThumb uri={other} fallback={COVER} width={60} />);
    expect(image()!.props.source.uri).toBe(other);
  });

  it('without any usable source after a failure: the icon', () => {
    render(<DocThumb uri={PAGE} width={60} />);
    fail();
    expect(image()).toBeNull();
    expect(screen.UNSAFE_getByProps({ name: 'doc' })).toBeTruthy();
  });

  it('fades in, caches on disk, fills from the top, recycled by its address', () => {
    render(<DocThumb uri={COVER} width={92} />);
    // The recycling key follows the address, so a view reused for another document drops the old
    // picture at once and does not show it until the new one loads.
    expect(image()!.props).toMatchObject({
      transition: 180,
      cachePolicy: 'disk',
      contentFit: 'cover',
      contentPosition: 'top',
      recyclingKey: COVER,
    });
  });
});

describe('DocThumb and the token', () => {
  it.each`
    case                            | uri                                            | bearer
    ${'the service'}                | ${'https://zuvi.example/x/thumbnail'}          | ${true}
    ${'the service, odd case'}      | ${'HTTPS://ZUVI.Example:443/x.png'}            | ${true}
    ${'a look-alike host'}          | ${'https://zuvi.example.evil.com/x.png'}       | ${false}
    ${'the userinfo trick'}         | ${'https://zuvi.example@evil.com/'}            | ${false}
    ${'another host'}               | ${'https://cdn.example.org/zuvi.example/x.png'}| ${false}
    ${'another port'}               | ${'https://zuvi.example:8443/x.png'}           | ${false}
    ${'plain http'}                 | ${'http://zuvi.example/x.png'}                 | ${false}
  `('$case: bearer $bearer', ({ uri, bearer }) => {
    // The header depends on scheme, host and port together. Upper case and an explicit 443 are the
    // same origin as the base URL. In the userinfo case the text before the `@` is a user name and
    // the host is what follows, so comparing the start of the string would give the wrong answer.
    render(<DocThumb uri={uri} width={92} />);
    expect(image()!.props.source.headers).toEqual(bearer ? { Authorization: 'Bearer tok-1' } : undefined);
  });

  it('signed out: no header at all', () => {
    // The address is on the service's own host, so the absent header can come from nothing but the
    // missing token.
    setApiToken(null);
    render(<DocThumb uri={COVER} width={92} />);
    expect(image()!.props.source.headers).toBeUndefined();
  });
});

/*
 * Checks two things the client's calls rest on: a failed fetch surfaces as an ApiError with status
 * 0, and FormData is React Native's.
 */
import { api, ApiError } from '@/core/api';

describe('client smoke', () => {
  it('turns a transport failure into the offline error', async () => {
    const fetchMock = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    await expect(api.me()).rejects.toEqual(expect.any(ApiError));
    await expect(api.me()).rejects.toMatchObject({ status: 0, code: 'offline' });
  });
  it('has FormData with parts', () => {
    const f = new FormData();
    f.append('a', '1');
    f.append('file', { uri: 'file:///x', name: 'x.pdf', type: 'application/pdf' } as unknown as Blob);
    // getParts exists on React Native's FormData, not on the web standard one, hence the cast.
    expect((f as unknown as { getParts: () => { fieldName: string }[] }).getParts().map((p) => p.fieldName)).toEqual(['a', 'file']);
  });
});

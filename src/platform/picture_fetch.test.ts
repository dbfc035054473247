import { describe, expect, it, vi } from 'vitest';

vi.mock('./native', () => ({ isNative: () => true }));
const request = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request } }));

const { fetchPicture } = await import('./picture_fetch');

describe('a picture through the shell', () => {
  it('asks the native client for bytes, and answers them as a fetch would', async () => {
    request.mockResolvedValueOnce({
      status: 200,
      data: btoa('png!'),
      headers: { 'Content-Type': 'image/png' },
      url: '',
    });
    const answer = await fetchPicture('https://service.example/ads/a.png', {});
    expect(request).toHaveBeenCalledWith({
      url: 'https://service.example/ads/a.png',
      method: 'GET',
      responseType: 'blob',
    });
    expect(answer.ok).toBe(true);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(await answer.text()).toBe('png!');
  });

  it.each([
    ['a missing picture', { status: 404, data: 'Not Found' }, false],
    ['an unchanged one', { status: 304, data: '' }, false],
  ])('answers %s without a body', async (_, given, ok) => {
    request.mockResolvedValueOnce({ ...given, headers: {}, url: '' });
    const answer = await fetchPicture('https://service.example/a.png', {});
    expect(answer.ok).toBe(ok);
    expect(answer.status).toBe(given.status);
  });

  it.each([
    ['no status', { status: 0, data: '' }],
    ['a success without bytes', { status: 200, data: { not: 'bytes' } }],
  ])('fails on %s, as a fetch fails offline', async (_, given) => {
    request.mockResolvedValueOnce({ ...given, headers: {}, url: '' });
    await expect(fetchPicture('https://service.example/a.png', {})).rejects.toThrow(TypeError);
  });
});

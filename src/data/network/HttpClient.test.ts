import { describe, expect, it, vi } from 'vitest';
import type { AxiosInstance } from 'axios';
import { EmptyPathSegmentError, HttpClient, path } from './HttpClient';
import { record } from './record';
import { fake } from '../../core/testing';

describe('paths the client sends', () => {
  it.each([
    ['an empty value in the middle', () => path`/leaderboard/affiliation-investment/${''}/user/${'3'}`],
    ['an empty last value', () => path`/teams/${''}`],
  ])('%s is refused before any request', (_label, build) => {
    expect(build).toThrow(EmptyPathSegmentError);
  });

  it('keeps values that are not empty, 0 included, each in one segment', () => {
    expect(path`/scorecard/${0}/x/${'a/b'}`).toBe('/scorecard/0/x/a%2Fb');
  });

  it.each(['/a//b', 'http://127.0.0.1:1/a//b?x=1'])('the client sends no request to "%s"', async (p) => {
    const request = vi.fn();
    const client = new HttpClient(fake<AxiosInstance>({ request }));
    await expect(client.send({ method: 'GET', path: p, record: record(() => ({})) })).rejects.toThrow(
      EmptyPathSegmentError,
    );
    expect(request).not.toHaveBeenCalled();
  });

  it('a path with a trailing slash, as the contract has some, is sent', async () => {
    const request = vi.fn().mockResolvedValue({ data: '{}' });
    const client = new HttpClient(fake<AxiosInstance>({ request }));
    await client.send({
      method: 'GET',
      path: 'https://h.example/api/verification/check-ifsc/',
      record: record(() => ({})),
    });
    expect(request).toHaveBeenCalledTimes(1);
  });
});

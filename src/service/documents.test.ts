/*
 * Checks a document query's key, its `select` and the version strings without running the GET:
 * `select` is called by hand on literal answers. Decoding is remembered per answer object and per
 * decoder function, so a test that counts decodes has to pass the same objects again.
 */
import { describe, expect, it, vi } from 'vitest';
import { documentKeys, documentQuery, documentVersion, HttpStatusError } from './documents';

const URL = 'https://data.example/squad';

describe('a document query', () => {
  it('is keyed by its address under the one key factory', () => {
    const query = documentQuery(URL, (body) => body);
    expect(query.queryKey).toEqual(documentKeys.of(URL));
    expect(query.queryKey.slice(0, documentKeys.all.length)).toEqual(documentKeys.all);
  });

  it('decodes each answer once, whichever loads read it, and a new answer again', () => {
    const decode = vi.fn((body: string) => ({ name: body }));
    const answer = { status: 200, body: 'Kites' };
    const first = documentQuery(URL, decode).select(answer);
    const second = documentQuery(URL, decode).select(answer);
    // Two separate queries give the identical model because the memory belongs to the module, not
    // to a query.
    expect(second).toBe(first);
    expect(decode).toHaveBeenCalledTimes(1);
    // Equal in content but a new object, so nothing is remembered for it and the count goes from 1
    // to 2.
    expect(documentQuery(URL, decode).select({ status: 200, body: 'Kites' })).toEqual({ name: 'Kites' });
    expect(decode).toHaveBeenCalledTimes(2);
  });

  it('gives every reader of an answer that does not decode the same failure, decoding it once', () => {
    const failure = new Error('squad[0].id: expected a number');
    const decode = vi.fn(() => {
      throw failure;
    });
    const answer = { status: 200, body: '[{"id":"x"}]' };
    expect(() => documentQuery(URL, decode).select(answer)).toThrow(failure);
    expect(() => documentQuery(URL, decode).select(answer)).toThrow(failure);
    // The count of 1 shows that the second throw came from the stored failure.
    expect(decode).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a 404 the screen reads', { status: 404, body: '' }, 'none now'],
    ['a 2xx', { status: 204, body: 'Gulls' }, 'Gulls'],
  ])('reads %s', (_, answer, model) => {
    // `on404` is given in both rows, yet the 204 still goes to the decoder.
    expect(documentQuery(URL, (body) => body, () => 'none now').select(answer)).toBe(model);
  });

  it.each([
    ['a 404 the screen does not read', { status: 404, body: '' }, undefined],
    ['a server error', { status: 503, body: '' }, () => 'none now'],
  ])('fails with the address and status on %s', (_, answer, on404) => {
    // The 503 fails although `on404` is given, since that is asked for a 404 only.
    const read = () => documentQuery(URL, (body) => body, on404).select(answer);
    expect(read).toThrow(HttpStatusError);
    expect(read).toThrow(`HTTP ${answer.status} for ${URL}`);
  });
});

describe('documentVersion', () => {
  it('tells versions apart by ETag, or by body without one', () => {
    // With an ETag the bodies are not compared: both give `etag:"7"`.
    expect(documentVersion({ status: 200, body: 'a', etag: '"7"' })).toBe(documentVersion({ status: 200, body: 'b', etag: '"7"' }));
    expect(documentVersion({ status: 200, body: 'a' })).not.toBe(documentVersion({ status: 200, body: 'b' }));
  });
});

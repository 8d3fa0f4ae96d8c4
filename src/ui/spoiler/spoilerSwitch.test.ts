/*
 * Reads documents through a query client on a fake platform, with guardAnswers installed as at the
 * app's start, and compares the bodies a screen would get. The choices come either from the store
 * before the guard is installed or from a change while it runs. Answers are told apart by body,
 * and their age comes from the faked date.
 */
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerQuery } from '#/service/documents';
import { endpoints } from '#/service/endpoints';
import { changeChoice } from '#/ui/settings/settings';
import { fakePlatform } from '#/test/fakePlatform';
import type { FakePlatform } from '#/test/fakeDevices';
import { catchUp } from './spoilerDelay';
import { guardAnswers } from './spoilerSwitch';

const leanback = endpoints.leanback('101');
const pointsTable = endpoints.pointsTable('3130');

describe('every answer through the spoiler guard', () => {
  let device: FakePlatform;
  let client: QueryClient;
  beforeEach(() => {
    // only the clock the delay reads is faked: the queries' own timers run as ever
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    device = fakePlatform();
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  });
  afterEach(() => {
    // Clears any holds and release timers left in module state; with only Date faked, those timers
    // would run in real time.
    catchUp();
    client.clear();
    vi.useRealTimers();
  });

  /** Two answers of the document, 15 s apart, read by a screen's load each time; the bodies it was given. */
  async function twoReads(url: string): Promise<string[]> {
    device.http.on(url, { status: 200, body: 'at 0' }, { status: 200, body: 'at 15' });
    const first = await client.fetchQuery({ ...answerQuery(url), staleTime: 0 });
    // Half the 30 s delay: at the second read the answers are 15 s and 0 s old, so neither is due
    // and the first stays.
    vi.setSystemTime(Date.now() + 15_000);
    const second = await client.fetchQuery({ ...answerQuery(url), staleTime: 0 });
    return [first.body, second.body];
  }

  it.each([
    { stored: {}, url: leanback, bodies: ['at 0', 'at 15'], why: 'with neither on, as they came' },
    { stored: { 'spoiler.hideResults': 1 }, url: leanback, bodies: ['at 0', 'at 15'], why: 'with Hide results alone, as they came' },
    { stored: { 'spoiler.delaySeconds': 30 }, url: leanback, bodies: ['at 0', 'at 0'], why: 'with a delay, a score’s document keeps its first answer until one is the delay old' },
    { stored: { 'spoiler.delaySeconds': 30 }, url: pointsTable, bodies: ['at 0', 'at 15'], why: 'with a delay, a document without a score as it came' },
  ])('gives the answers $why', async ({ stored, url, bodies }) => {
    // Must come before guardAnswers, which reads both choices once, as it is called.
    for (const [key, value] of Object.entries(stored)) device.store.set(key, value);
    // the app starts with the choices stored
    guardAnswers(() => undefined);
    expect(await twoReads(url)).toEqual(bodies);
  });

  it('a delay chosen while the app runs holds back the answers from then on', async () => {
    guardAnswers(() => undefined);
    device.http.on(leanback, { status: 200, body: 'before' });
    expect((await client.fetchQuery({ ...answerQuery(leanback), staleTime: 0 })).body).toBe('before');
    // The guard's own read has already settled as false; the code fetch this change sets off is
    // what makes later answers wait.
    await changeChoice('spoiler.delaySeconds', 30);
    expect(await twoReads(leanback)).toEqual(['at 0', 'at 0']);
  });

  it('an unreadable preferences store gives the answers as they came', async () => {
    // The failed read counts as false in guardAnswers, so answers are neither blocked nor delayed.
    device.preferencesFail = true;
    guardAnswers(() => undefined);
    expect(await twoReads(leanback)).toEqual(['at 0', 'at 15']);
  });
});

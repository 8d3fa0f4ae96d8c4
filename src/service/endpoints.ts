// Every document and picture address the app reads, in one table. Ids arrive from the service
// (or from another screen) and are put into paths, so each is escaped as one path segment: an id
// with a "/", "?" or "#" in it can never point a request at another document. The ids the
// service really sends are digits, which escaping leaves as they are.
import { config, type Config } from '#/config';

const seg = (value: string) => encodeURIComponent(value);

type Settings = Pick<Config, 'dataServiceBaseUrl' | 'imageServiceBaseUrl' | 'houseAdConfigUrl'>;

/** The addresses under a set of settings: the app's own, or a build's (the page's start hints). */
export function endpointsFor(settings: Settings) {
  const data = (path: string) => settings.dataServiceBaseUrl + path;
  const image = (path: string) => settings.imageServiceBaseUrl + path;
  const match = (matchId: string, rest = '') => data(`/cbzios/match/${seg(matchId)}${rest}`);
  return {
    currentMatches: () => data('/cbzandroid/2.0/currentmatches.json'),
    liveMatches: () => data('/cbzios/match/livematches'),
    seriesMatches: (seriesId: string) => data(`/cbzios/series/${seg(seriesId)}/matches`),
    teams: (seriesId: string) => data(`/cbzios/series/${seg(seriesId)}/teams`),
    pointsTable: (seriesId: string) => data(`/cbzios/pointtable/${seg(seriesId)}`),
    // the doubled slashes, also the two right after the host, are what the service expects
    squad: (seriesId: string, teamId: string) => data(`//cbzios//series//${seg(seriesId)}//teams//${seg(teamId)}//squads`),
    playerProfile: (playerId: string) => data(`/cbzios/stats/player/${seg(playerId)}`),

    matchDetail: (matchId: string) => match(matchId),
    leanback: (matchId: string) => match(matchId, '/leanback.json'),
    /** The data path comes from the match-detail document and is inserted as it is, with its slashes. */
    scorecard: (dataPath: string) => data(`/cbzandroid/3.0/match/${dataPath}scorecard.json`),
    scorecardFallback: (matchId: string) => match(matchId, '/scorecard'),
    miniCommentary: (matchId: string) => match(matchId, '/mini-commentary'),
    watchMiniCommentary: (matchId: string) => match(matchId, '/watch-mini-commentary.json'),
    commentary: (matchId: string) => match(matchId, '/commentary'),

    /** A side's flag by its numeric id, as the decimal number (an id of "07" gives team_7). */
    teamFlag: (teamNumber: number) => data(`/cbzandroid/2.0/flags/team_${teamNumber}_50.png`),
    flagFile: (fileName: string) => data(`/cbzandroid/2.0/flags/${seg(fileName)}`),
    face: (playerId: string) => image(`/stats/img/faceImages/${seg(playerId)}.jpg`),
    imageFile: (fileName: string) => image(`/stats/img/${seg(fileName)}`),

    houseAds: () => settings.houseAdConfigUrl,
  } as const;
}

export const endpoints = endpointsFor(config);


/*
 * Renders the in-play and upcoming cards for one match in play, decoded once as a live-matches
 * entry and once as a current-matches entry, and expects the same text from both. The entries go
 * through each class's own fromJson when the module loads, and all cases share them. They have to
 * be real instances: unfinishedMatchView picks its reader with instanceof, so a plain object would
 * be read as a current-matches entry.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/service/formats/json';
import { CurrentMatch } from '#/service/formats/currentMatches';
import { LiveMatch } from '#/service/formats/liveMatches';
import { recordingNavigator } from '#/test/navigator';
import { InPlayMatchCard } from './InPlayMatchCard';
import { UpcomingMatchCard } from './UpcomingMatchCard';
import type { UnfinishedMatch } from './unfinishedMatchView';

/** One match in play, as each of the two documents writes it. */
const LIVE_MATCHES_ENTRY = LiveMatch.fromJson(
  parseJson(`{
    "match_id": "7", "series_id": "3130", "series_name": "Zarn League",
    "header": {"state": "inprogress", "start_time": "1798147200", "status": "Kings need 20", "match_desc": "7th Match"},
    "bat_team": {"id": "1", "innings": [{"score": "120", "wkts": "3", "overs": "15"}]},
    "bow_team": {"id": "2", "innings": [{"score": "139", "wkts": "6", "overs": "20"}]},
    "team1": {"id": "1", "name": "Kings"}, "team2": {"id": "2", "name": "Falcons"}
  }`),
);
/**
 * The same match under this document's field names. A score arrives here already joined, as
 * "120/3", where the live-matches entry keeps "120" and "3" apart, so equal card text shows that
 * both forms are handled.
 */
const CURRENT_MATCHES_ENTRY = CurrentMatch.fromJson(
  parseJson(`{
    "matchId": "7", "srsid": "3130", "srs": "Zarn League",
    "header": {"mchState": "inprogress", "start_time": "1798147200", "status": "Kings need 20", "mnum": "7th Match"},
    "miniscore": {"batteamid": "1", "batteamscore": "120/3", "overs": "15", "bowlteamscore": "139/6", "bowlteamovers": "20"},
    "team1": {"id": "1", "name": "Kings"}, "team2": {"id": "2", "name": "Falcons"}
  }`),
);

/**
 * Typing Card by InPlayMatchCard lets one helper render both cards, as long as they accept the
 * same props.
 */
const card = (Card: typeof InPlayMatchCard, match: UnfinishedMatch): ReactElement => <Card match={match} nav={recordingNavigator()} />;

describe('the cards of unfinished matches', () => {
  // read by the other document's view, an entry has no score at all: its fields have other names
  it.each([
    ['live-matches', LIVE_MATCHES_ENTRY],
    ['current-matches', CURRENT_MATCHES_ENTRY],
  ] as const)('the card of a match in play reads a %s entry by that document, with both scores', (_, match) => {
    render(card(InPlayMatchCard, match));
    // \D accepts one non-digit of whatever kind between runs and wickets, while the anchors still
    // demand the whole text: 120, then 3, then the overs in brackets.
    expect(screen.getByText(/^120\D3 \(15\)$/)).toBeTruthy();
    expect(screen.getByText(/^139\D6 \(20\)$/)).toBeTruthy();
    expect(screen.getByText('Kings need 20')).toBeTruthy();
  });

  it.each([
    ['live-matches', LIVE_MATCHES_ENTRY],
    ['current-matches', CURRENT_MATCHES_ENTRY],
  ] as const)('the card of a match to come shows the sides of a %s entry and no score', (_, match) => {
    const { container } = render(card(UpcomingMatchCard, match));
    expect(screen.getByText('Kings')).toBeTruthy();
    expect(screen.getByText('Falcons')).toBeTruthy();
    // The entry does hold 120 and 139, so their absence shows that the card leaves them out, not
    // that there was nothing to show.
    expect(container.textContent).not.toMatch(/120|139/);
  });
});

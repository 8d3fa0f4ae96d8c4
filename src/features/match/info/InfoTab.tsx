// The INFO tab: the match's facts (series, start, match number, toss, officials), the two squads,
// the two playing XIs once both are known, and the venue. Every part copes with a document that
// leaves it out: a missing header, team, squad or official only empties its own row.

import { Icon } from '#/ui/Icon';
import type { ReactNode } from 'react';
import { hasPlayingXI, officialRows, startTimeText } from '#/features/match/info/matchInfo';
import { shown } from '#/service/text';
import { useNavigator } from '#/navigation/stack';
import type { LeanbackItem } from '#/service/formats/leanback';
import type { MatchDetailItem, Team } from '#/service/formats/matchDetail';
import { matchTextStyles } from '#/features/match/textStyles';
import { Notice } from '#/ui/Notice';
import './InfoTab.css';

// Ionicons' "chevron-forward", written out: imported from 'ionicons/icons' it would join the icons of the first page
const chevronForward =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'><path stroke-linecap='round' stroke-linejoin='round' stroke-width='48' d='M184 112l144 144-144 144' class='ionicon-fill-none'/></svg>";

function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="label-row">
      <span className="label">{label}</span>
      <span className="value">{value}</span>
    </div>
  );
}

function InfoCard({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <section className="info-card">
      {title}
      {children}
    </section>
  );
}

function CardTitle({ text }: { text: string }) {
  return (
    <h3 className={`info-card-title ${matchTextStyles.title}`}>
      {text}
    </h3>
  );
}

/** The screens a team row opens are titled with the team's name, as this match writes it. */
const teamName = (team: Team): { name?: string } => (team.name == null || team.name === '' ? {} : { name: team.name });

function TeamRow({ team, onTap }: { team: Team; onTap: () => void }) {
  return (
    <button type="button" className="info-team-row" onClick={onTap}>
      <span className="info-team-row-name">{shown(team.name)}</span>
      <Icon icon={chevronForward} />
    </button>
  );
}

function presentTeams(matchDetail: MatchDetailItem): Team[] {
  return [matchDetail.team1, matchDetail.team2].filter((team): team is Team => team != null);
}

function MatchCard({ matchDetail }: { matchDetail: MatchDetailItem }) {
  const nav = useNavigator();
  const { header, seriesId } = matchDetail;
  const seriesName = <span className={matchTextStyles.title}>{shown(matchDetail.seriesName)}</span>;
  return (
    <InfoCard
      title={
        seriesId != null ? (
          <button type="button" className="series-name" onClick={() => nav.open('series', { seriesID: seriesId })}>
            {seriesName}
          </button>
        ) : (
          <div className="series-name">{seriesName}</div>
        )
      }
    >
      <LabelRow label="Date & Time: " value={startTimeText(header?.startTime)} />
      <LabelRow label="Match No.: " value={shown(header?.matchDesc)} />
      {/* before the toss there is nothing to say, and an empty row reads as a missing fact */}
      {header?.toss != null && header.toss.trim() !== '' && <LabelRow label="Toss: " value={header.toss} />}
      {officialRows(matchDetail.official).map((row) => (
        <LabelRow key={row.label} label={row.label} value={row.value} />
      ))}
    </InfoCard>
  );
}

/** `matchID`: the match screen's own, so a playing XI reads the very document the screen has read. */
export function InfoTab({ matchID, matchDetail, leanback }: { matchID: string; matchDetail: MatchDetailItem | null; leanback: LeanbackItem | null }) {
  const nav = useNavigator();
  if (matchDetail == null || matchDetail.seriesId === '') return <Notice text="Info Not Available" />;
  const teams = presentTeams(matchDetail);
  // Without a commentary summary the squad screen gets no series and says so itself.
  const squadSeries = leanback?.seriesId ?? '';
  const { venue } = matchDetail;
  return (
    <div className="info-tab">
      <MatchCard matchDetail={matchDetail} />
      <InfoCard title={<CardTitle text="Squads" />}>
        {teams.map((team, index) => (
          <TeamRow key={index} team={team} onTap={() => nav.open('squad', { id: team.id ?? '', seriesID: squadSeries, ...teamName(team) })} />
        ))}
      </InfoCard>
      {hasPlayingXI(matchDetail.team1, matchDetail.team2) && (
        <InfoCard title={<CardTitle text="Playing XI" />}>
          {teams.map((team, index) => (
            <TeamRow key={index} team={team} onTap={() => nav.open('playing', { matchID, teamID: team.id ?? '', ...teamName(team) })} />
          ))}
        </InfoCard>
      )}
      <InfoCard title={<CardTitle text="Venue Guide" />}>
        <LabelRow label="Stadium: " value={shown(venue?.name)} />
        <LabelRow label="Place: " value={shown(venue?.location)} />
      </InfoCard>
    </div>
  );
}

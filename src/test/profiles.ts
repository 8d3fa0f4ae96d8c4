// Player-profile documents for screen tests: a whole profile and variations of it.
const rank = (current: string) => ({ current, deviation: '', trend: 'Flat', best: '' });

/**
 * The formats differ between sections on purpose of coverage: zarn has batting and bowling figures
 * and a place in order but no match_type count, cl has batting figures yet is missing from order,
 * and Keeping has columns without stats. Entries of order and title pair up by position, as header
 * and title do within batting, so change both together.
 */
export const wholeProfile = {
  info: {
    id: '9001',
    style: { bat: 'Right-hand bat', bowl: 'Legbreak googly' },
    nationality: 'Norland',
    name: 'Arun Rao',
    role: 'Batting Allrounder',
    birth_place: 'Riverton, Norland',
    teams: ['Norland', 'Blue Hawks', 'Riverton Royals'],
    team_id: '61',
    DoB: '1992-07-14',
    DoD: '',
    image: '9001.jpg',
    coverImageName: 'cover_9001.jpg',
  },
  bio: '<p><b>Arun Rao</b> opens the batting.</p><p>He bowls <i>leg spin</i>.</p><p>Profile by Ann Lee</p>',
  match_type: { test: 10, odi: 3, t20: 0 },
  order: ['test', 'odi', 'zarn'],
  title: ['TEST', 'ODI', 'ZARN'],
  batting: {
    stats: {
      test: { mat: '10', runs: '612', hs: '144' },
      odi: { mat: '3', runs: '88', hs: '51' },
      zarn: { mat: '14', runs: '402', hs: '77*' },
      cl: { mat: '2', runs: '19', hs: '12' },
    },
    title: ['Matches', 'Runs', 'Highest'],
    header: ['mat', 'runs', 'hs'],
  },
  bowling: {
    stats: { test: { wkts: '4', econ: '3.10' }, zarn: { wkts: '9', econ: '7.85' } },
    title: ['Wickets', 'Economy'],
    header: ['wkts', 'econ'],
  },
  Keeping: { title: ['Catches'], header: ['ct'] },
  rankings: {
    batting: { test: rank('12'), odi: rank(''), t20: rank('') },
    bowling: { test: rank(''), odi: rank(''), t20: rank('') },
    allround: { test: rank('4') },
  },
  recent_series: [{ id: '3130' }],
  sponsers: { links: false },
};

/** The whole profile with its "info" changed. */
export function profileWith(info: Record<string, unknown>, rest: Record<string, unknown> = {}) {
  // The info argument merges key by key, while rest replaces whole top-level sections; info is
  // spread last, so an info inside rest is lost. Copies are shallow: passing style as { bat: 'x' }
  // drops bowl, and untouched sections stay shared with wholeProfile, so a test must not mutate
  // them.
  return { ...wholeProfile, ...rest, info: { ...wholeProfile.info, ...info } };
}

// The star that marks a team as the fan's own: filled when it is, an outline when it is not.
import { canBeFavourite, chooseFavouriteTeam, isTeam, useFavouriteTeam } from './favouriteTeam';
import { Icon } from '../Icon';

// Ionicons' "star", written out: imported from 'ionicons/icons' it would join the icons of the first page
const star =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'><path d='M394 480a16 16 0 01-9.39-3L256 383.76 127.39 477a16 16 0 01-24.55-18.08L153 310.35 23 221.2a16 16 0 019-29.2h160.38l48.4-148.95a16 16 0 0130.44 0l48.4 149H480a16 16 0 019.05 29.2L359 310.35l50.13 148.53A16 16 0 01394 480z'/></svg>";
// Ionicons' "star-outline", written out: imported from 'ionicons/icons' it would join the icons of the first page
const starOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'><path d='M480 208H308L256 48l-52 160H32l140 96-54 160 138-100 138 100-54-160z' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>";

export function FavouriteStar({ teamId, teamName, className }: { teamId: string | null | undefined; teamName: string; className?: string }) {
  const favourite = useFavouriteTeam();
  if (!canBeFavourite(teamId)) return null;
  const chosen = isTeam(teamId, favourite);
  return (
    <button
      type="button"
      className={['favourite-star', className].filter(Boolean).join(' ')}
      aria-pressed={chosen}
      // one name, pressed or not: aria-pressed says whether the team is the fan's
      aria-label={`Favourite team: ${teamName || 'this team'}`}
      onClick={() => void chooseFavouriteTeam(chosen ? null : teamId)}
    >
      <Icon icon={chosen ? star : starOutline} />
    </button>
  );
}

// The star that marks a team as the fan's own: filled when it is, an outline when it is not.
import { star, starOutline } from 'ionicons/icons';
import { canBeFavourite, chooseFavouriteTeam, isTeam, useFavouriteTeam } from './favouriteTeam';
import { Icon } from '../Icon';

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

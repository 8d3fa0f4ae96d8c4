// The bell in the match screen's app bar: "Follow" to have the match's events alerted wherever
// the fan is in the app, "Following" while it is.
import { IonButton } from '@ionic/react';
import { notifications, notificationsOutline } from 'ionicons/icons';
import { Icon } from '../Icon';
import { followMatch, unfollowMatch, useFollowed } from './followedMatches';

export function FollowBell({ matchId }: { matchId: string }) {
  const following = useFollowed(matchId);
  const onClick = () => void (following ? unfollowMatch(matchId) : followMatch(matchId));
  return (
    <IonButton aria-label={following ? 'Following' : 'Follow'} aria-pressed={following} onClick={onClick}>
      <Icon slot="icon-only" icon={following ? notifications : notificationsOutline} />
    </IonButton>
  );
}

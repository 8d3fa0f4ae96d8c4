// The bell in the match screen's app bar: "Follow" to have the match's events alerted wherever
// the fan is in the app, "Following" while it is.
import { IonButton } from '@ionic/react';
import { bell, bellOutline } from './followingIcons';
import { Icon } from '../Icon';
import { showToast } from '../toast';
import { FOLLOW_LIMIT_TEXT, followMatch, unfollowMatch, useFollowed } from './followedMatches';

export function FollowBell({ matchId }: { matchId: string }) {
  const following = useFollowed(matchId);
  const onClick = () => {
    if (following) void unfollowMatch(matchId);
    else void followMatch(matchId).then((followed) => followed || showToast(FOLLOW_LIMIT_TEXT));
  };
  return (
    // Ionic's button copies its aria attributes to the inner button once, as it is first drawn: a
    // new one for each state
    <IonButton key={following ? 'following' : 'follow'} aria-label={following ? 'Following' : 'Follow'} aria-pressed={following ? 'true' : 'false'} onClick={onClick}>
      <Icon slot="icon-only" icon={following ? bell : bellOutline} />
    </IonButton>
  );
}

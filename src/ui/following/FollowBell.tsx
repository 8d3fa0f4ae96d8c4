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
    <IonButton aria-label={following ? 'Following' : 'Follow'} aria-pressed={following} onClick={onClick}>
      <Icon slot="icon-only" icon={following ? bell : bellOutline} />
    </IonButton>
  );
}

// A row of ball circles: each ball's text on the colour of the ball, at the text size of the
// place the row is drawn in. Each circle is named for a screen reader ("four", "wide, one run");
// the text is in rem so it follows the reader's font size, and the circle grows around it.
import { ballName } from '#/features/match/ballName';
import { OverColor, type BallPlace } from '#/features/match/overColor';

const ROOT_PX = 16;

export function BallCircles({ balls, place }: { balls: readonly string[]; place: BallPlace }) {
  return (
    <div className="ball-circles" role="list">
      {balls.map((ball, index) => (
        <span key={index} role="listitem" className="ball-circle-item">
          <span
            role="img"
            aria-label={ballName(ball)}
            className={`ball-circle ball-${OverColor.ballKind(ball)}`}
            style={{ fontSize: `${OverColor.ballTextSize(ball, place) / ROOT_PX}rem` }}
          >
            {ball}
          </span>
        </span>
      ))}
    </div>
  );
}
